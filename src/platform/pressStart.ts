import type { PressableProps } from 'react-native';

/**
 * Props that make a Pressable report a press's start (`onPressIn`) as the finger lands. On the
 * phones that is already so.
 */
export const PRESS_IN_AT_ONCE: Partial<PressableProps> = {};
