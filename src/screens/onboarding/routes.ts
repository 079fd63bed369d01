import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import {
  AlertMsgScreen,
  ForgotPasswordScreen,
  ForgotPasswordSubmitScreen,
  LgpdScreen,
  WizardAccountConfirmScreen,
  WizardRegisterScreen,
} from './AlertMsgScreen';
import { HELP_TOPICS, ListaManualScreen, ManualScreen } from './ListaManualScreen';
import { Info1Screen, Info2Screen, Info3Screen, Info4Screen } from './Info1Screen';
import { BoxNameScreen, RegisterBoxScreen } from './RegisterBoxScreen';
import {
  FinishConfigScreen,
  WizardWifiPassScreen,
  WizardWifiScanListScreen,
} from './WizardWifiScanListScreen';

/**
 * The first-run guide, the data-protection notice, the registration wizard, the account
 * screens and the manual pages.
 */
export const onboardingRoutes: ScreenRegistration[] = [
  { name: VIEWS.LGPD, component: LgpdScreen },
  { name: VIEWS.INFO_1, component: Info1Screen },
  { name: VIEWS.INFO_2, component: Info2Screen },
  { name: VIEWS.INFO_3, component: Info3Screen },
  { name: VIEWS.INFO_4, component: Info4Screen },
  { name: VIEWS.REGISTER_BOX, component: RegisterBoxScreen },
  { name: VIEWS.BOX_NAME, component: BoxNameScreen },
  { name: VIEWS.WIZARD_WIFI_SCAN_LIST, component: WizardWifiScanListScreen },
  { name: VIEWS.WIZARD_WIFI_PASS, component: WizardWifiPassScreen },
  { name: VIEWS.WIZARD_ACCOUNT_CONFIRM, component: WizardAccountConfirmScreen },
  { name: VIEWS.FINISH_CONFIG, component: FinishConfigScreen },
  { name: VIEWS.WIZARD_REGISTER, component: WizardRegisterScreen },
  { name: VIEWS.ALERT_MSG, component: AlertMsgScreen },
  { name: VIEWS.LISTA_MANUAL, component: ListaManualScreen },
  // One page layout, five topics: the route it is shown under picks the topic.
  ...HELP_TOPICS.map((topic) => ({ name: topic.route, component: ManualScreen })),
  { name: VIEWS.FORGOT_PASSWORD, component: ForgotPasswordScreen },
  { name: VIEWS.FORGOT_PASSWORD_SUBMIT, component: ForgotPasswordSubmitScreen },
];
