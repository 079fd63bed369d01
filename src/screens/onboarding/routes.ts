/* eslint-disable @typescript-eslint/no-require-imports -- a screen loads when its route is first shown */
import type { AreaRoute } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { HELP_TOPICS } from './helpTopics';

// The screens' modules, each loaded the first time one of its routes is shown.
const lgpd = () => require('./LgpdScreen') as typeof import('./LgpdScreen');
/**
 * The `require` stands inside the arrow function, so importing this list runs no screen module.
 * Later calls get the same module from the cache, and with it the same component, so React does
 * not see a new type and remount the screen.
 */
const info1 = () => require('./Info1Screen') as typeof import('./Info1Screen');
const info2 = () => require('./Info2Screen') as typeof import('./Info2Screen');
const info3 = () => require('./Info3Screen') as typeof import('./Info3Screen');
const info4 = () => require('./Info4Screen') as typeof import('./Info4Screen');
const registerBox = () => require('./RegisterBoxScreen') as typeof import('./RegisterBoxScreen');
const boxName = () => require('./BoxNameScreen') as typeof import('./BoxNameScreen');
/**
 * The path is written twice, once for `require` and once for the type. The cast is taken on trust
 * by the compiler, so both must change together when a screen file moves.
 */
const wifiScanList = () =>
  require('./WizardWifiScanListScreen') as typeof import('./WizardWifiScanListScreen');
const wifiPass = () => require('./WizardWifiPassScreen') as typeof import('./WizardWifiPassScreen');
const accountConfirm = () =>
  require('./WizardAccountConfirmScreen') as typeof import('./WizardAccountConfirmScreen');
const finishConfig = () => require('./FinishConfigScreen') as typeof import('./FinishConfigScreen');
const wizardRegister = () =>
  require('./WizardRegisterScreen') as typeof import('./WizardRegisterScreen');
const alertMsg = () => require('./AlertMsgScreen') as typeof import('./AlertMsgScreen');
const listaManual = () => require('./ListaManualScreen') as typeof import('./ListaManualScreen');
/**
 * Shared by every help topic's route: the entries made from HELP_TOPICS all resolve to this one
 * component.
 */
const manual = () => require('./ManualScreen') as typeof import('./ManualScreen');
const forgotPassword = () =>
  require('./ForgotPasswordScreen') as typeof import('./ForgotPasswordScreen');
/**
 * `typeof import(...)` is a type only and disappears when compiled, so it does not load the screen
 * by itself.
 */
const forgotPasswordSubmit = () =>
  require('./ForgotPasswordSubmitScreen') as typeof import('./ForgotPasswordSubmitScreen');

/**
 * The first-run guide, the data-protection notice, the registration wizard, the account
 * screens and the manual pages.
 */
export const onboardingRoutes: AreaRoute[] = [
  { name: VIEWS.LGPD, screen: () => lgpd().LgpdScreen },
  { name: VIEWS.INFO_1, screen: () => info1().Info1Screen },
  { name: VIEWS.INFO_2, screen: () => info2().Info2Screen },
  { name: VIEWS.INFO_3, screen: () => info3().Info3Screen },
  { name: VIEWS.INFO_4, screen: () => info4().Info4Screen },
  { name: VIEWS.REGISTER_BOX, screen: () => registerBox().RegisterBoxScreen },
  { name: VIEWS.BOX_NAME, screen: () => boxName().BoxNameScreen },
  { name: VIEWS.WIZARD_WIFI_SCAN_LIST, screen: () => wifiScanList().WizardWifiScanListScreen },
  { name: VIEWS.WIZARD_WIFI_PASS, screen: () => wifiPass().WizardWifiPassScreen },
  { name: VIEWS.WIZARD_ACCOUNT_CONFIRM, screen: () => accountConfirm().WizardAccountConfirmScreen },
  { name: VIEWS.FINISH_CONFIG, screen: () => finishConfig().FinishConfigScreen },
  { name: VIEWS.WIZARD_REGISTER, screen: () => wizardRegister().WizardRegisterScreen },
  { name: VIEWS.ALERT_MSG, screen: () => alertMsg().AlertMsgScreen },
  { name: VIEWS.LISTA_MANUAL, screen: () => listaManual().ListaManualScreen },
  // One page layout, five topics: the route it is shown under picks the topic.
  ...HELP_TOPICS.map((topic) => ({ name: topic.route, screen: () => manual().ManualScreen })),
  { name: VIEWS.FORGOT_PASSWORD, screen: () => forgotPassword().ForgotPasswordScreen },
  {
    name: VIEWS.FORGOT_PASSWORD_SUBMIT,
    // The loader has to be called within the `screen` function; calling it while the array is
    // built would load the module at start-up. The onboarding list in `routeAreas.ts` ends with
    // this same route, and a route added here needs its name at the matching place there.
    screen: () => forgotPasswordSubmit().ForgotPasswordSubmitScreen,
  },
];
