/* eslint-disable @typescript-eslint/no-require-imports -- a screen loads when its route is first shown */
import type { AreaRoute } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';

// The screens' modules, each loaded the first time one of its routes is shown.
const accountScreens = () => require('./AccountScreens') as typeof import('./AccountScreens');
const quickStartGuide = () => require('./QuickStartGuide') as typeof import('./QuickStartGuide');
const registrationScreens = () =>
  require('./RegistrationScreens') as typeof import('./RegistrationScreens');
const wizardWifiScreens = () =>
  require('./WizardWifiScreens') as typeof import('./WizardWifiScreens');
const helpScreens = () => require('./HelpScreens') as typeof import('./HelpScreens');

/**
 * The first-run guide, the data-protection notice, the registration wizard, the account
 * screens and the manual pages.
 */
export const onboardingRoutes: AreaRoute[] = [
  { name: VIEWS.LGPD, screen: () => accountScreens().LgpdScreen },
  { name: VIEWS.INFO_1, screen: () => quickStartGuide().Info1Screen },
  { name: VIEWS.INFO_2, screen: () => quickStartGuide().Info2Screen },
  { name: VIEWS.INFO_3, screen: () => quickStartGuide().Info3Screen },
  { name: VIEWS.INFO_4, screen: () => quickStartGuide().Info4Screen },
  { name: VIEWS.REGISTER_BOX, screen: () => registrationScreens().RegisterBoxScreen },
  { name: VIEWS.BOX_NAME, screen: () => registrationScreens().BoxNameScreen },
  { name: VIEWS.WIZARD_WIFI_SCAN_LIST, screen: () => wizardWifiScreens().WizardWifiScanListScreen },
  { name: VIEWS.WIZARD_WIFI_PASS, screen: () => wizardWifiScreens().WizardWifiPassScreen },
  { name: VIEWS.WIZARD_ACCOUNT_CONFIRM, screen: () => accountScreens().WizardAccountConfirmScreen },
  { name: VIEWS.FINISH_CONFIG, screen: () => wizardWifiScreens().FinishConfigScreen },
  { name: VIEWS.WIZARD_REGISTER, screen: () => accountScreens().WizardRegisterScreen },
  { name: VIEWS.ALERT_MSG, screen: () => accountScreens().AlertMsgScreen },
  { name: VIEWS.LISTA_MANUAL, screen: () => helpScreens().ListaManualScreen },
  // One page layout, five topics: the route it is shown under picks the topic.
  { name: VIEWS.MANUAL_1, screen: () => helpScreens().ManualScreen },
  { name: VIEWS.MANUAL_2, screen: () => helpScreens().ManualScreen },
  { name: VIEWS.MANUAL_3, screen: () => helpScreens().ManualScreen },
  { name: VIEWS.MANUAL_4, screen: () => helpScreens().ManualScreen },
  { name: VIEWS.MANUAL_5, screen: () => helpScreens().ManualScreen },
  { name: VIEWS.FORGOT_PASSWORD, screen: () => accountScreens().ForgotPasswordScreen },
  { name: VIEWS.FORGOT_PASSWORD_SUBMIT, screen: () => accountScreens().ForgotPasswordSubmitScreen },
];
