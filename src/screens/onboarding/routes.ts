import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { AlertMsgScreen } from './AlertMsgScreen';
import { BoxNameScreen } from './BoxNameScreen';
import { FinishConfigScreen } from './FinishConfigScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ForgotPasswordSubmitScreen } from './ForgotPasswordSubmitScreen';
import { HELP_TOPICS } from './helpTopics';
import { Info1Screen } from './Info1Screen';
import { Info2Screen } from './Info2Screen';
import { Info3Screen } from './Info3Screen';
import { Info4Screen } from './Info4Screen';
import { LgpdScreen } from './LgpdScreen';
import { ListaManualScreen } from './ListaManualScreen';
import { ManualScreen } from './ManualScreen';
import { RegisterBoxScreen } from './RegisterBoxScreen';
import { WizardAccountConfirmScreen } from './WizardAccountConfirmScreen';
import { WizardRegisterScreen } from './WizardRegisterScreen';
import { WizardWifiPassScreen } from './WizardWifiPassScreen';
import { WizardWifiScanListScreen } from './WizardWifiScanListScreen';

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
