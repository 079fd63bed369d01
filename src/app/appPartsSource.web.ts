import { registerAppParts } from '../shell/appPartsLoader';

// In a browser the parts are a file of their own, fetched after the first screen.
registerAppParts(() => import('./appParts').then((m) => m.appParts));
