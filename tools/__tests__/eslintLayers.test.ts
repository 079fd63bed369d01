/**
 * The layer rule of eslint.config.js on single imports: each row lints one line as if it
 * stood in `file`, and says whether the rule must refuse it. The whole tree passes the rule
 * in the lint stage of `npm test`.
 */
import path from 'node:path';

import { Linter } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own flat config
const projectConfig = require('../../eslint.config.js') as Linter.Config[];
// The import graph rule reads the linted file from disk; these files are made up.
const config: Linter.Config[] = [...projectConfig, { rules: { 'import/no-cycle': 'off' } }];
const linter = new Linter({ configType: 'flat', cwd: root });

const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports'];

/** The layer messages of one import line placed in `file`. */
function layerErrors(file: string, line: string): string[] {
  const messages = linter.verify(`${line}\nexport const used = [value];\n`, config, {
    filename: path.join(root, file),
  });
  return messages
    .filter((message) => message.ruleId && LAYER_RULES.includes(message.ruleId))
    .map((message) => message.message);
}

type Row = [file: string, line: string, refused: boolean];

const rows: Row[] = [
  // Screens: stores through the hook, no drivers, no services.
  [
    'src/screens/safebox/X.tsx',
    "import { useStores as value } from '../../stores/StoresContext';",
    false,
  ],
  ['src/screens/safebox/X.tsx', "import { instance as value } from '../../stores/app';", true],
  [
    'src/screens/safebox/X.tsx',
    "import { bleConnection as value } from '../../stores/MbleConnection';",
    true,
  ],
  [
    'src/screens/safebox/X.tsx',
    "import { strongBoxBleManager as value } from '../../link/drivers/driverInstances';",
    true,
  ],
  [
    'src/screens/safebox/X.tsx',
    "import { CONF_TYPES as value } from '../../device/protocolTables';",
    false,
  ],
  [
    'src/screens/safebox/X.tsx',
    "import { api_lodex as value } from '../../services/cloud/CloudApiClient';",
    true,
  ],
  ['src/screens/safebox/X.tsx', "import { strongBoxBleManager as value } from '../../link';", true],
  [
    'src/screens/safebox/X.tsx',
    "import { WIFI_AUTH_EVENT as value } from '../../link/safebox/StrongBoxBleManager';",
    true,
  ],
  // Shared screen parts: the hook, the protocol tables, nothing of drivers or services.
  ['src/ui/X.tsx', "import { useStores as value } from '../stores/StoresContext';", false],
  ['src/ui/X.tsx', "import { Mdevice as value } from '../stores/Mdevice';", true],
  ['src/ui/X.tsx', "import { ByteHelpers as value } from '../link/frame/byteHelpers';", true],
  ['src/ui/X.tsx', "import { WIFI_STATUS as value } from '../device/protocolTables';", false],
  [
    'src/ui/X.tsx',
    "import { PhonePermissions as value } from '../services/PhonePermissions';",
    true,
  ],
  [
    'src/ui/X.tsx',
    "import { HomeMenuScreen as value } from '../screens/home/HomeMenuScreen';",
    true,
  ],
  ['src/ui/X.tsx', "import { byteArraytoString as value } from '../link';", true],
  // Stores: the link through its index alone.
  ['src/stores/X.ts', "import { lockBleManager as value } from '../link';", false],
  [
    'src/stores/X.ts',
    "import { lockBleManager as value } from '../link/drivers/driverInstances';",
    true,
  ],
  ['src/stores/X.ts', "import { ByteHelpers as value } from '../link/frame/byteHelpers';", true],
  ['src/stores/X.ts', "import { USER_TYPES as value } from '../device/protocolTables';", false],
  // Stores: the phone through the services; the alert and device facts directly.
  [
    'src/stores/X.ts',
    "import { wifiScannerPlatform as value } from '../platform/wifiScanner';",
    true,
  ],
  ['src/stores/X.ts', "import { showAlert as value } from '../platform/alert';", false],
  ['src/stores/X.ts', "import { AppColors as value } from '../ui/colors';", true],
  [
    'src/stores/X.ts',
    "import { scanWifiNetworks as value } from '../services/wifi/WifiScanner';",
    false,
  ],
  // The link: settings are passed in; no stores, no ui.
  ['src/link/drivers/X.ts', "import { settings as value } from '../../shell/config';", true],
  [
    'src/link/drivers/appDriverEnvironment.ts',
    "import { settings as value } from '../../shell/config';",
    false,
  ],
  ['src/link/frame/X.ts', "import { AppColors as value } from '../../ui/colors';", true],
  ['src/link/drivers/X.ts', "import { instance as value } from '../../stores/app';", true],
  ['src/link/drivers/X.ts', "import { VIEWS as value } from '../../shell/views';", false],
  // Services: settings are passed in; no stores, no drivers.
  ['src/services/cloud/X.ts', "import { AppConfig as value } from '../../shell/AppConfig';", true],
  [
    'src/services/appServiceSettings.ts',
    "import { AppConfig as value } from '../shell/AppConfig';",
    false,
  ],
  ['src/services/cloud/X.ts', "import { bleTransport as value } from '../../link';", true],
  [
    'src/services/push/X.ts',
    "import { MESSAGE_TYPES as value } from '../../device/format/messageTypes';",
    false,
  ],
  ['src/services/X.ts', "import { instance as value } from '../stores/app';", true],
  [
    'src/services/cloud/X.ts',
    "import { ByteHelpers as value } from '../../link/frame/byteHelpers';",
    true,
  ],
  // The device vocabulary imports no app layer; the link reads it.
  ['src/device/X.ts', "import { STRINGS as value } from '../i18n';", true],
  ['src/device/X.ts', "import { ByteHelpers as value } from '../link/frame/byteHelpers';", true],
  ['src/device/X.ts', "import { settings as value } from '../shell/config';", true],
  ['src/device/format/X.ts', "import { AppColors as value } from '../../ui/colors';", true],
  [
    'src/link/frame/X.ts',
    "import { USER_TYPES as value } from '../../device/protocolTables';",
    false,
  ],
  // Shell, i18n and platform lie below; only the app root (src/app) joins the layers.
  ['src/shell/X.ts', "import { instance as value } from '../stores/app';", true],
  ['src/shell/X.ts', "import { AppColors as value } from '../ui/colors';", true],
  ['src/app/startApp.ts', "import { MaterialIcons as value } from '../ui/icons';", false],
  ['src/app/AppNavigator.tsx', "import { SCREENS as value } from './registry';", false],
  ['src/app/singletons.ts', "import { instance as value } from '../stores/app';", false],
  // The app root lies above every layer: none of them imports it.
  ['src/shell/X.ts', "import { AppNavigator as value } from '../app/AppNavigator';", true],
  ['src/screens/home/X.tsx', "import { SCREENS as value } from '../../app/registry';", true],
  ['src/stores/X.ts', "import { startApp as value } from '../app/startApp';", true],
  ['src/i18n/X.ts', "import { instance as value } from '../stores/app';", true],
  ['src/platform/X.ts', "import { STRINGS as value } from '../i18n';", true],
  ['src/platform/X.ts', "import { settings as value } from '../shell/config';", false],
  // The simulated devices: in through one module, and they use none of the app's settings.
  [
    'src/platform/ble/X.ts',
    "import { createLocalDevices as value } from '../../../peers/devices';",
    true,
  ],
  [
    'src/platform/ble/localDevices.ts',
    "import { createLocalDevices as value } from '../../../peers/devices';",
    false,
  ],
  ['peers/devices/X.ts', "import { settings as value } from '../../src/shell/config';", true],
  [
    'peers/devices/X.ts',
    "import { sameUuid as value } from '../../src/platform/ble/uuids';",
    false,
  ],
  // Stock glyphs come through the sets of src/ui/icons, never from the full sets.
  ['src/screens/safebox/X.tsx', "import value from '@expo/vector-icons/Ionicons';", true],
  ['src/screens/safebox/X.tsx', "import { Ionicons as value } from '../../ui/icons';", false],
  ['src/ui/X.tsx', "import value from '@expo/vector-icons/MaterialIcons';", true],
  ['src/shell/X.ts', "import value from '@expo/vector-icons';", true],
  ['src/stores/X.ts', "import value from '@expo/vector-icons/Ionicons';", true],
  ['src/ui/icons/X.tsx', "import value from '@expo/vector-icons/Ionicons';", false],
  ['src/ui/icons/X.tsx', "import { instance as value } from '../../stores/app';", true],
  ['src/screens/__tests__/X.test.tsx', "import value from '@expo/vector-icons/Ionicons';", true],
  // Tests wire rigs across layers.
  [
    'src/ui/__tests__/X.test.tsx',
    "import { bleConnection as value } from '../../stores/MbleConnection';",
    false,
  ],
];

describe('the layer rule', () => {
  it.each(rows)('in %s: %s is refused: %s', (file, line, refused) => {
    const errors = layerErrors(file, line);
    if (refused) expect(errors).not.toEqual([]);
    else expect(errors).toEqual([]);
  });

  it('refuses a screen both a store singleton and a full icon set, each with its reason', () => {
    const errors = layerErrors(
      'src/screens/safebox/X.tsx',
      [
        "import { instance as value } from '../../stores/app';",
        "import Ionicons from '@expo/vector-icons/Ionicons';",
        'export const icons = [Ionicons];',
      ].join('\n'),
    );
    expect(errors).toEqual([
      expect.stringContaining('useStores()'),
      expect.stringContaining('src/ui/icons/stockGlyphs.json'),
    ]);
  });

  it('says which way the layers go when it refuses', () => {
    const [message] = layerErrors(
      'src/link/drivers/X.ts',
      "import { instance as value } from '../../stores/app';",
    );
    expect(message).toContain('screens -> stores -> link / services -> platform');
  });
});
