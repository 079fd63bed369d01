/**
 * English texts: the reference table. Every other language carries exactly these keys, with
 * the same `*`-bold words, line breaks and leading or trailing blanks.
 *
 * `{legalCompanyName}`, `{legalContactEmail}`, `{vantorProductPage}` and `{supportLine}` are deployment values,
 * filled in once when the tables are built (see ../deploymentValues.ts); no other text holds a marker.
 */

export const STRINGS_EN = {
  // Device kinds and product names
  zuvo_name: 'ZUVO',
  vantor_name: 'VANTOR-E',
  lock_name: 'DRUMO',
  strongBox: 'ZUVO VERAVIDED',

  // Common buttons and words
  acepted: 'Accept',
  cancel: 'Cancel',
  yes: 'Yes',
  no: 'No',
  save: 'Save',
  next: 'Next',
  previous: 'Previous',
  continuar: 'CONTINUE',
  volver: 'GO BACK',
  terminar: 'FINISH',
  exit: 'Exit',
  delete: 'Delete',
  back: 'Back',
  go: 'Go',
  not_now: 'Not now',

  // Connecting, scanning and Bluetooth
  connect_screen_push_to_connect:
    'Push this button and the button in the box to connect to ZUVO Safebox',
  connect_screen_push_to_connect_vantor:
    'Touch the keyboard of the VANTOR-E to turn on its screen and press this button to connect to it',
  connect_screen_push_to_connect_lock: 'Push this button to connect with DRUMO',
  connect_screen_scanning: 'Searching ZUVO safeboxes...',
  connect_screen_scanning_vantors: 'Searching VANTOR-E...',
  connect_screen_scanning_locks: 'Searching DRUMO...',
  activate_GPS: 'Location services must be enabled to be able to find devices',
  Bluetooth_off: 'Bluetooth OFF',
  enable_bluetooth: 'Enable bluetooth to find your device',
  not_now_: 'Not now',
  no_box_found: 'No safebox found',
  no_vantor_found: 'No VANTOR-E found',
  find_again: 'Search again',
  turn_on_message: 'Please, get closer to the device and remember to switch it on.',
  desconection: 'Desconnection',
  we_lost_conexion: 'We lose connection with the device',
  disconnect_and_go_back: 'Do you really want to disconnect this device and go back?',
  no_network_alertTit: 'Network fail',
  no_network_alertMsg: 'Check network connection',

  // Codes, administrator and access
  insert_your: 'Insert your',
  code: 'Code',
  actual_code: 'Current code',
  new_code: 'New code',
  new_code_repeat: 'Repeat new code',
  codes_not_matching: 'New codes are not the same',
  fill_fields: 'Fill in all the fields',
  admin: 'administrator',
  super_user: 'SUPER USER',
  admin_code_enter: 'Enter the admin code',
  admin_open_code: 'Administrator code',
  admin_open_code_text:
    'Set the administrator code with which you will access your CORVANE device from now on.',
  admin_open_long: '6-7 digits',
  admin_open_long_vantor: '6 digits',
  login_error: 'Login error, please try again',
  login_error_Short_Pass: 'Password is too  short (Min: 6)',
  login_error_long_Pass: 'Password is too long (Max: 7)',
  login_error_long_PassVantor: 'Password is too long (Max: 6)',
  login_error_pass_no_number: 'Password can only contain numbers',
  box_block: 'DEVICE BLOCKED, please try again later',
  timing_permision_error: 'This user does not have permission to open the device now',
  user_blocked_by_admin: 'This user has been blocked by the device administrator',
  reset_admin_pass: 'Modify ADMIN password',
  reset_save: 'Reset device',
  device_reseted: 'Device correctly reseted',
  device_reseted_text: 'You should disconnect and restart configuration proccess.',

  // Device panel and settings
  openDevice: 'Open device',
  battery: 'Battery',
  cloud_settings: 'Settings',
  admin_settings: 'Delay time',
  delay_time_tit: 'DELAY TIME',
  delay_time_msg: 'Delay time before opening the box in minutes.',
  delay_open_tit: 'Opening with delay',
  delay_open_msg: 'The box is processing a previous opening with delay, wait while it ends.',
  coercion_key_tit: 'COERCION DIGIT',
  coercion_key_msg:
    'Security digit in case of coercion. You will receive a notification if an opening is made using this digit before the opening code.',
  connection_interval_tit: 'ALERT CHECKING TIME',
  connection_interval_msg:
    'The safebox will try to reach the server every X minutes. The higher this value is the batery will last more.',
  vibration_level_tit: 'VIBRATION LEVEL',
  low: 'LOW',
  high: 'HIGH',
  notifications_tit: 'ALERT ACCOUNTS',
  notifications_msg: 'These accounts will be notified by an email when the box generates an alert.',
  mailingDialogTitle: 'Mailing',
  mailingDialogDescription: 'Add Mailing account',
  removeEmailDialogTitle: 'Remove email account',
  removeEmailDialogDescription: 'Do you really want to remove this email account?',
  time_zone_warning: 'YOUR SMARTPHONE IS NOT IN THE SAME TIME ZONE THAT THE DEVICE IS',
  device_time_zone: 'Device time zone:',
  app_time_zone: 'Your time zone:',

  // Wi-Fi and firmware
  wifi: 'WIFI',
  SSID: 'Wifi SSID',
  wifi_password: 'Wifi password',
  wifi_alert_disconnect_title: 'WIFI DISCONECT',
  wifi_alert_disconnect_msg: 'Do you want to disconect WIFI and go back?',
  updateFimware: 'Update Firmware',
  firmware_update_title: 'Firmware update process',
  firmware_update_message:
    'While updating all BLE comunications will be stopped, do you want to continue now?',
  fix_wifi_for_firmware_update_message:
    'You have to fix wifi connection in order to be able to update the firmware',
  firmware_update_OK_message: 'Firmware succesfully updated.',
  firmware_update_ERROR_message: 'Error updating firmware, try again.',

  // Users and weekdays
  users: 'Users',
  add_user: 'Add user',
  new_user: 'NEW USER',
  first_user: 'First user',
  deleteUserModal: 'Do you want to delete this user?',
  deleteUserModalText:
    'If the device is turned off the action will run the next time it is turned on.',
  create_user_error: 'Error creating or updating user ',
  repeated_pass: 'This password is repeated in another user',
  time_overlaping_tit: 'Time overlapping',
  time_overlaping_msg: 'The end hour is previous to the start hour',
  week_monday: 'M',
  week_tuesday: 'T',
  week_wednesday: 'W',
  week_thursday: 'T',
  week_friday: 'F',
  week_saturday: 'S',
  week_sunday: 'S',

  // Alarms, events and logs
  alert_vibration: 'Vibration alert',
  alert_coercion: 'Coercion alert',
  alert_wrong_pin: 'Wrong PIN alert',
  alert_communication_restored: 'WIFI connection restored',
  alert_communication_loss: 'WIFI connection lost,',
  alert_temperature: 'Temperature alert',
  alert_humidity: 'Humidity alert',
  alert_low_batery: 'Low battery',
  alarm_corceion_keypad: 'Keypad coercion alarm',
  alert_disconnected: 'WIFI connection lost',
  alert_mechanical: 'Mechanical failure',
  low_battery: 'Low battery',
  door_closed: 'Device closed',
  door_openened_by: 'Device opened by ',
  door_opened_remote: 'Device opened remotely',
  keyboard: 'Keyboard',
  temporal_code_open: 'Temporal code',
  logs: 'Logs',
  events: 'Events',
  show_logs: 'SHOW LOGS',
  serial_number_tit: 'Device serial number:',

  // Cloud account and data protection
  corvane_platform_title: 'Remote Management',
  login_cloud: 'Create or Login with your Account in the  Corvane Cloud',
  alertMsg: 'Remote management',
  alertMsg_text:
    'Create an account to be able to work remotely and receive alert notifications on your Corvane devices',
  logout_tit: 'Logout',
  logout_msg:
    'Do you really want to logout? You will stop receiving notifications an logs from your devices.',
  is_company: 'Enterprise account',
  agreement: ' * I agree with the terms and conditions',
  register_error_lgpd: 'Accept this terms',
  // Account screens: checks, user record, code resend
  password_cant_be_empty: 'Password cant be empty',
  user_record_error:
    'Your account is confirmed, but its details could not be saved. Press Save to try again.',
  resend_code_sent: 'A new verification code has been sent to your email.',
  lgpd: 'In accordance with the data protection regulations, we inform you that the controller of your personal data is {legalCompanyName}. Your data are collected in order to keep the service at its level of quality and to handle any incident that may arise. The legal basis for this processing is your consent. Your data will not be passed on to third parties, except where a legal obligation requires it. You have the right to access, rectify and delete your data, to limit and object to their processing, and to their portability. You can exercise these rights by writing to our offices or by sending an e-mail to {legalContactEmail}. You can obtain additional information by writing to {legalContactEmail}.',
  password_diferent: 'Passwords not match',
  account_create: 'Create new account',
  account_have: 'I have an CORVANE account',
  error_string: 'Something bad happened',
  device_no_answer: 'The device did not answer, try again.',
  error_incorrect_user_string: 'Incorrect username or password',
  error_incorrect_token_string: 'Not valid token',
  error_invalid_token_type_box_string: 'Device token not allowed',
  error_username_exists_string: 'Username already registered',
  error_email_in_use_string: 'Email is already registered',
  token_error: 'Token error',

  // Cloud registration, serial numbers and linked devices
  register_box: 'Register device',
  set_serial_register_box: 'Finish the device registration',
  add_box: 'ADD DEVICE',
  link_box: 'Register the device in the Corvane cloud platform',
  link_box_description: 'Set a name for this device. ',
  set_serial: 'Set serial number',
  box_serial_number: 'Serial number',
  box_serial_number_repeat: 'Repeat serial number',
  enter_device_serial: 'Enter serial ',
  repeat_serial: 'Repeat serial',
  box_serial_error_no_same: 'Serial numbers are not the same',
  box_serial_error_bad_format: 'Serial number is wrong, must be 2 characters and 6 numbers',
  vantor_serial_error_bad_format: 'Serial number is wrong, must be 1 character and 7 numbers',
  box_serial_error_bad_format_vantor: 'Serial number is wrong, must be 1 characters and 7 numbers',
  no_serial_number: 'No safebox number',
  serial_not_found: 'Device not found',
  box_is_other_person: 'This device is registered under other Administrator.',
  other_user_box: 'This device belongs to other user',
  unlink_box_Title: 'UNLINK DEVICE',
  unlink_box_Description: 'Do you want to unlink this device now?',

  // Registration pages: device name, service code, server errors
  server_error: 'server error!',
  server_error_dev: 'server error! Please contact technical support: {supportLine}',
  enter_box_name: 'Enter box Name',
  sat_code_waiting: "Waiting for the device's service code...",
  sat_code_missing: 'The device has not sent its service code.',
  ask_again: 'Ask again',

  // First-run guide and welcome
  info_1_text_1: 'Thank you for adquiring one of our security products *Corvane',
  info_1_text_2: 'Quick configuration guide.',
  info_1_saltar: 'SKIP',
  info_1_iniciar: 'START',
  info_2_text_1: 'Pair the smartphone with Corvane´s device.',
  info_2_text_2: 'Create your password to open the device',
  info_2_text_3: 'Connect the safebox to the WiFi network',
  info_3_text_1: 'Now create an account in Corvane cloud and',
  info_3_text_2: 'register the Corvane device with the *serial *number that is silkprinted on it',
  info_3_text_3: '*label *the *device\n (to identify if you have more than one.)',
  info_4_text_1: 'It operates in the App from the main menu.',
  bienvenido: 'Welcome!',
  bienvenido_text:
    'You have finished the previous steps, from now on you can manage your device with your smartphone',

  // First-configuration Wi-Fi pages
  wifi_ssid_ph: '  WIFI SSID',
  wifi_password_ph: '  WIFI password',
  wifi_permission_tit: 'Wifi networks',
  wifi_permission_msg: 'We need your permission in order to find wifi networks',
  wifi_level: 'Level',

  // Help pages
  manualList_1: ' How to configure WIFI',
  manualList_1_text:
    ' If the Wi-Fi icon on the main screen is red or orange, the safebox has lost its internet or Wi-Fi connection.\nCheck that your router is switched on and working properly.\nTo connect the safebox again, tap the Wi-Fi icon: it lists the networks in reach, pick yours and enter its password.',
  manualList_2: 'Settings: create different accounts to receive alerts',
  manualList_2_text:
    " From the Settings button you can enter the e-mail addresses to which the safebox sends its alerts: external attacks, wrong opening attempts, use of the coercion code, and excess temperature or humidity.\nPush notifications always reach the administrator's smartphone, except when the administrator is the one who uses the coercion code, so that nobody nearby can see the alert.",
  manualList_3: ' Settings: alert checking time',
  manualList_3_text:
    ' From the Settings button you can change the interval, in minutes, at which the system checks that the safebox is connected to the internet.\nA shorter interval gives more security but uses more battery.\n30 minutes is a usual value.',
  manualList_4: ' Settings: coercion digit',
  manualList_4_text:
    ' From the Settings button you can set a coercion digit, from 0 to 9.\nIf someone forces you to open the device, type the coercion digit and then your opening code: the device opens as usual, and the system sends a coercion alert to the configured accounts.\nExample: with coercion digit 5 and opening code 123456, type 5123456.',
  manualList_5: ' Register other users',
  manualList_5_text:
    'As administrator you can create users who can only open and close the CORVANE device.\nEvery opening is recorded in the opening history.\nFrom the Users button, give each user an alias, a user code and the time range in which that user can open the device.',

  // Temporary codes and guest users (key cabinet)
  temporaral_code_name: 'Temporal codes',
  data_ranges: 'Select date range that the temporal code will be valid:',
  get_code: 'Get new code',
  temporal_code: 'Your valid temporal code: ',
  temporal_from: 'From: ',
  temporal_to: 'To: ',
  share: 'Share',
  temporal_code_link:
    'Enter it in the Vantor-e screen or use your smarphone following the instrucctions in this link. {vantorProductPage}',
  vantor_temporary_code_error: 'Something was wrong in the request, try again.',
  vantor_user_blocked: 'Blocked',
  vantor_user_not_blocked: 'Active',

  // Key-cabinet panel: factory reset
  vantor_reset_question:
    'Reset the device to its factory settings? Its users and codes are deleted, and the cloud deletes its data.',
  vantor_unlink_failed:
    "The device was reset, but the cloud could not unlink it. Unlink it from your account's device list.",

  // Smart lock
  devices: 'Devices',
  settings: 'Settings',
  lock_settings: 'Settings',
  change_name: 'name it',
  box_name: 'Device name',
  lock_confirmed: 'Confirm',
  lock_old_password: 'Old password',
  lock_well: 'Well done!',
  lock_well_init_text: 'The Drumo has been intialized',
  lock_not_configured: 'Not Configured',
  lock_not_configured_text: 'Press the side bottom hole button to initialize it',
  lock_finish_first_config: 'Press the side bottom hole button to perform initialization',
  lock_battery_level_low_msg:
    'Due to low battery level, DRUMO only allows emergency opening. Please replace device batteries urgently',
  lock_user_unregistered: 'Unregistered',
  lock_user_unregistered_msg: 'Click lateral button to register your device',
  lock_user_not_confirmed: 'User not Confirmed',
  lock_user_not_confirmed_msg: 'Ask device Admin to validate your smartphone',
  lock_user_not_validated: 'User not validated',
  lock_user_not_validated_text: 'Wait for the device administrator to validate your smartphone',
  lock_user_not_permision: 'No Permision',
  lock_user_not_permision_msg: 'Don`t have permisions to open now',
  lock_open_log: 'Open by',
  lock_close_log: 'Closed by',
  lock_thieve_alert_log: 'Thieve alert',

  // Lock screens: the connect screen's emergency button, the name dialog, the user
  // editor's name hint, the wait for the PIN answer and the log's unknown kinds
  lock_emergency_open: ' Emergency Open  ',
  lock_name_hint: 'lockName',
  lock_user_name_hint: 'User',
  lock_name_duplicated: 'Name is duplicated',
  lock_name_empty: 'Enter a name',
  lock_checking_user: 'Checking your phone...',
  lock_log_unknown: 'Unknown event',

  // Names a screen reader gives controls that show an icon or a state only
  show_code: 'Show code',
  hide_code: 'Hide code',
  show_password: 'Show password',
  hide_password: 'Hide password',
  typed_digits: 'Digits typed',
  erase: 'Erase last digit',
  help: 'Help',
  close: 'Close',
  user_enabled: 'User enabled',

  // Location permission
  locationPermissionTit: 'Location permission',
  locationPermissionMsg:
    'To find and connect to your Bluetooth devices, the phone needs access to its location.',

  // Bluetooth permission, notices of the Wi-Fi scan, the alarms' notification channel
  bluetoothPermissionTit: 'Bluetooth permission',
  bluetoothPermissionMsg:
    'To find and connect to your devices, allow Corvane Zuvo to use Bluetooth (nearby devices) in the phone settings.',
  wifi_scan_throttled:
    'The phone allows only a few Wi-Fi scans in a short time. Wait a moment, then touch the Wi-Fi icon to scan again.',
  wifi_scan_location_off:
    'Switch on location services to find the Wi-Fi networks, then touch the Wi-Fi icon.',
  alarm_channel_name: 'Device alarms',

  // Safebox cloud screens: cloud settings, device list, remote panel
  mailing_not_saved: 'The alert account could not be changed, try again.',
  remote_open_refused: 'The device was not opened: check the administrator code and try again.',
  remote_delete_refused: 'The user was not deleted: check the administrator code and try again.',
  cloud_read_failed: 'The device data could not be read from the cloud, try again.',

  // Text the devices cannot keep, failed cloud requests, the device list's retry
  try_again: 'Try again',
  cloud_request_failed:
    'Network or server failure: the cloud did not confirm the request, try again.',
  device_name_characters: 'Use only the letters A-Z, digits, dots and spaces',
  wifi_ssid_invalid:
    'The network name must have 1 to 32 characters: letters A-Z, digits, spaces and keyboard symbols',
  wifi_password_invalid:
    'The password can have at most 63 characters: letters A-Z, digits, spaces and keyboard symbols',
};

/** Account texts: forms of the account screens and the identity service's messages. */
export const COGNITO_STRINGS_EN = {
  account_create: 'Create new account',
  account_have: 'I have already\nCORVANE account',
  code_verifation_message:
    'We have sent you a verification code to your email. Enter it here to verify your account.',
  error_string: 'Something bad happened',
  error_incorrect_user_string: 'Incorrect username or password',
  error_username_exists_string: 'username already registered',
  error_email_in_use_string: 'This email is already registered',
  error_user_not_confirmed: 'The user is not confirmed',
  error_invalid_verification_code: 'Invalid verification code, please try again.',
  error_password_dont_match_pattern: 'The password must be minimun 8 characters long',
  old_password: 'Old password',
  password: 'Password',
  password_diferent: 'Passwords are different',
  forgot_password: 'Forgot pasword?',
  register_error: 'Register error',
  register_email_ph: 'Email',
  register_password_ph: 'Password',
  register_password_repeat_ph: 'Repeat Password',
  register_first_name_ph: 'First name',
  register_last_name_ph: 'Last name',
  register_have_account: 'I have account',
  register_dont_have_account: 'I dont have account',
  register_code: 'Verification Code',
  resend_code: 'Resend code',
  email_bad_format: 'Email bad format',
};
