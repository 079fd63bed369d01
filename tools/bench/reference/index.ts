// The smallest app on the same stack as ours, for `npm run bench:web` to measure against: Expo's
// own start-up, react-native-web, one native-stack screen and a MobX store, drawing one text.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
