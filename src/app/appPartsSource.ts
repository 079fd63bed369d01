/* eslint-disable @typescript-eslint/no-require-imports -- the parts load when first asked for */
import { registerAppParts } from '../shell/appPartsLoader';

// On a phone the parts are in the one bundle; their module loads the first time it is asked for.
registerAppParts(() => (require('./appParts') as typeof import('./appParts')).appParts);
