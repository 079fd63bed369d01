import type { PressableProps } from 'react-native';

/**
 * Props that make a Pressable report a press's start (`onPressIn`) as the finger lands:
 * react-native-web reports it 50 ms after the pointer lands (or at the release, when that comes
 * first) unless given `delayPressIn`, a prop the phones' types do not have.
 */
export const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as Partial<PressableProps>;
