// German texts.
import type { CognitoStringTable, StringTable } from './types';

/**
 * Texts go to the screen layer as written, except that `fillDeploymentValues` replaces four
 * markers in braces. Three texts here carry them: `lgpd`, `server_error_dev` and
 * `temporal_code_link`. Marker names must stay untranslated and exactly spelled, since the pattern
 * matches nothing else and a changed name would stay in the text with its braces. A marker may
 * repeat: `{legalContactEmail}` stands twice in `lgpd` and both are filled. Blanks at the ends, as
 * in 'Gerät geöffnet von ', and "\n" survive the filling, so trimming one changes the text. Limits
 * such as "6-7 Ziffern" are plain words that enforce nothing, so they must be edited by hand when
 * a limit changes.
 */
export const STRINGS_DE: StringTable = {
  // Device kinds and product names
  zuvo_name: 'ZUVO',
  vantor_name: 'VANTOR-E',
  lock_name: 'DRUMO',
  strongBox: 'ZUVO VERAVIDED',

  // Common buttons and words
  acepted: 'Akzeptieren',
  cancel: 'Abbrechen',
  yes: 'Ja',
  no: 'Nein',
  save: 'Speichern',
  next: 'Weiter',
  previous: 'Zurück',
  continuar: 'WEITER',
  volver: 'ZURÜCK',
  terminar: 'FERTIG',
  exit: 'Beenden',
  delete: 'Löschen',
  back: 'Zurück',
  go: 'Los',
  not_now: 'Nicht jetzt',

  // Connecting, scanning and Bluetooth
  connect_screen_push_to_connect:
    'Tippen Sie auf diese Schaltfläche und drücken Sie die Taste am Tresor, um sich mit dem ZUVO-Tresor zu verbinden',
  connect_screen_push_to_connect_vantor:
    'Berühren Sie die Tastatur des VANTOR-E, um seinen Bildschirm einzuschalten, und tippen Sie dann auf diese Schaltfläche, um sich damit zu verbinden',
  connect_screen_push_to_connect_lock:
    'Tippen Sie auf diese Schaltfläche, um sich mit DRUMO zu verbinden',
  connect_screen_scanning: 'Suche nach ZUVO-Tresoren...',
  connect_screen_scanning_vantors: 'Suche nach VANTOR-E...',
  connect_screen_scanning_locks: 'Suche nach DRUMO...',
  activate_GPS: 'Die Standortdienste müssen aktiviert sein, damit Geräte gefunden werden können',
  Bluetooth_off: 'Bluetooth AUS',
  enable_bluetooth: 'Aktivieren Sie Bluetooth, um Ihr Gerät zu finden',
  not_now_: 'Nicht jetzt',
  no_box_found: 'Kein Tresor gefunden',
  no_vantor_found: 'Kein VANTOR-E gefunden',
  find_again: 'Erneut suchen',
  turn_on_message:
    'Bitte gehen Sie näher an das Gerät heran und denken Sie daran, es einzuschalten.',
  desconection: 'Verbindungsabbruch',
  we_lost_conexion: 'Die Verbindung zum Gerät ist abgebrochen',
  disconnect_and_go_back:
    'Möchten Sie die Verbindung zu diesem Gerät wirklich trennen und zurückgehen?',
  no_network_alertTit: 'Netzwerkfehler',
  no_network_alertMsg: 'Überprüfen Sie die Netzwerkverbindung',

  // Codes, administrator and access
  insert_your: 'Bitte eingeben:',
  code: 'Code',
  actual_code: 'Aktueller Code',
  new_code: 'Neuer Code',
  new_code_repeat: 'Neuen Code wiederholen',
  codes_not_matching: 'Die neuen Codes stimmen nicht überein',
  fill_fields: 'Füllen Sie alle Felder aus',
  admin: 'Administrator',
  super_user: 'SUPERUSER',
  admin_code_enter: 'Geben Sie den Administratorcode ein',
  admin_open_code: 'Administratorcode',
  admin_open_code_text:
    'Legen Sie den Administratorcode fest, mit dem Sie ab jetzt auf Ihr CORVANE-Gerät zugreifen.',
  admin_open_long: '6-7 Ziffern',
  admin_open_long_vantor: '6 Ziffern',
  login_error: 'Anmeldefehler, bitte versuchen Sie es erneut',
  login_error_Short_Pass: 'Das Passwort ist zu kurz (min. 6)',
  login_error_long_Pass: 'Das Passwort ist zu lang (max. 7)',
  login_error_long_PassVantor: 'Das Passwort ist zu lang (max. 6)',
  login_error_pass_no_number: 'Das Passwort darf nur Ziffern enthalten',
  box_block: 'GERÄT GESPERRT, bitte versuchen Sie es später erneut',
  timing_permision_error: 'Dieser Benutzer darf das Gerät zurzeit nicht öffnen',
  user_blocked_by_admin: 'Dieser Benutzer wurde vom Administrator des Geräts gesperrt',
  reset_admin_pass: 'ADMIN-Passwort ändern',
  reset_save: 'Gerät zurücksetzen',
  device_reseted: 'Gerät erfolgreich zurückgesetzt',
  device_reseted_text: 'Trennen Sie die Verbindung und beginnen Sie die Konfiguration erneut.',

  // Device panel and settings
  openDevice: 'Gerät öffnen',
  battery: 'Batterie',
  cloud_settings: 'Einstellungen',
  admin_settings: 'Verzögerungszeit',
  delay_time_tit: 'VERZÖGERUNGSZEIT',
  delay_time_msg: 'Verzögerungszeit vor dem Öffnen des Tresors, in Minuten.',
  delay_open_tit: 'Verzögerte Öffnung',
  delay_open_msg:
    'Der Tresor führt gerade eine vorherige verzögerte Öffnung aus. Bitte warten Sie, bis sie abgeschlossen ist.',
  coercion_key_tit: 'BEDROHUNGSZIFFER',
  coercion_key_msg:
    'Sicherheitsziffer für den Fall einer Bedrohung. Sie erhalten eine Benachrichtigung, wenn beim Öffnen diese Ziffer vor dem Öffnungscode eingegeben wird.',
  connection_interval_tit: 'PRÜFINTERVALL FÜR ALARME',
  connection_interval_msg:
    'Der Tresor versucht alle X Minuten, den Server zu erreichen. Je höher dieser Wert ist, desto länger hält die Batterie.',
  vibration_level_tit: 'VIBRATIONSSTUFE',
  low: 'NIEDRIG',
  high: 'HOCH',
  notifications_tit: 'ALARMKONTEN',
  notifications_msg:
    'Diese Konten werden per E-Mail benachrichtigt, wenn der Tresor einen Alarm auslöst.',
  mailingDialogTitle: 'E-Mail-Benachrichtigung',
  mailingDialogDescription: 'E-Mail-Konto hinzufügen',
  removeEmailDialogTitle: 'E-Mail-Konto entfernen',
  removeEmailDialogDescription: 'Möchten Sie dieses E-Mail-Konto wirklich entfernen?',
  time_zone_warning: 'IHR SMARTPHONE BEFINDET SICH NICHT IN DERSELBEN ZEITZONE WIE DAS GERÄT',
  device_time_zone: 'Zeitzone des Geräts:',
  app_time_zone: 'Ihre Zeitzone:',

  // Wi-Fi and firmware
  wifi: 'WLAN',
  SSID: 'WLAN-SSID',
  wifi_password: 'WLAN-Passwort',
  wifi_alert_disconnect_title: 'WLAN TRENNEN',
  wifi_alert_disconnect_msg: 'Möchten Sie das WLAN trennen und zurückgehen?',
  updateFimware: 'Firmware aktualisieren',
  firmware_update_title: 'Firmware-Aktualisierung',
  firmware_update_message:
    'Während der Aktualisierung wird die gesamte BLE-Kommunikation unterbrochen. Möchten Sie jetzt fortfahren?',
  fix_wifi_for_firmware_update_message:
    'Sie müssen die WLAN-Verbindung herstellen, um die Firmware aktualisieren zu können',
  firmware_update_OK_message: 'Firmware erfolgreich aktualisiert.',
  firmware_update_ERROR_message:
    'Fehler beim Aktualisieren der Firmware, bitte versuchen Sie es erneut.',

  // Users and weekdays
  users: 'Benutzer',
  add_user: 'Benutzer hinzufügen',
  new_user: 'NEUER BENUTZER',
  first_user: 'Erster Benutzer',
  deleteUserModal: 'Möchten Sie diesen Benutzer löschen?',
  deleteUserModalText:
    'Wenn das Gerät ausgeschaltet ist, wird die Aktion beim nächsten Einschalten ausgeführt.',
  create_user_error: 'Fehler beim Anlegen oder Aktualisieren des Benutzers ',
  repeated_pass: 'Dieses Passwort wird bereits von einem anderen Benutzer verwendet',
  time_overlaping_tit: 'Zeitüberschneidung',
  time_overlaping_msg: 'Die Endzeit liegt vor der Startzeit',
  week_monday: 'Mo',
  week_tuesday: 'Di',
  week_wednesday: 'Mi',
  week_thursday: 'Do',
  week_friday: 'Fr',
  week_saturday: 'Sa',
  week_sunday: 'So',

  // Alarms, events and logs
  alert_vibration: 'Vibrationsalarm',
  alert_coercion: 'Bedrohungsalarm',
  alert_wrong_pin: 'Alarm: falsche PIN',
  alert_communication_restored: 'WLAN-Verbindung wiederhergestellt',
  alert_communication_loss: 'WLAN-Verbindung verloren,',
  alert_temperature: 'Temperaturalarm',
  alert_humidity: 'Feuchtigkeitsalarm',
  alert_low_batery: 'Batterie schwach',
  alarm_corceion_keypad: 'Bedrohungsalarm über die Tastatur',
  alert_disconnected: 'WLAN-Verbindung verloren',
  alert_mechanical: 'Mechanischer Defekt',
  low_battery: 'Batterie schwach',
  door_closed: 'Gerät geschlossen',
  door_openened_by: 'Gerät geöffnet von ',
  door_opened_remote: 'Gerät aus der Ferne geöffnet',
  keyboard: 'Tastatur',
  temporal_code_open: 'Temporärer Code',
  logs: 'Protokoll',
  events: 'Ereignisse',
  show_logs: 'PROTOKOLL ANZEIGEN',
  serial_number_tit: 'Seriennummer des Geräts:',

  // Cloud account and data protection
  corvane_platform_title: 'Fernverwaltung',
  login_cloud: 'Erstellen Sie ein Konto oder melden Sie sich in der Corvane Cloud an',
  alertMsg: 'Fernverwaltung',
  alertMsg_text:
    'Erstellen Sie ein Konto, um Ihre Corvane-Geräte aus der Ferne zu verwalten und Alarmbenachrichtigungen zu erhalten',
  logout_tit: 'Abmelden',
  logout_msg:
    'Möchten Sie sich wirklich abmelden? Sie erhalten dann keine Benachrichtigungen und Protokolle Ihrer Geräte mehr.',
  is_company: 'Firmenkonto',
  agreement: ' * Ich stimme den Allgemeinen Geschäftsbedingungen zu',
  register_error_lgpd: 'Akzeptieren Sie diese Bedingungen',
  // Account screens: checks, user record, code resend
  password_cant_be_empty: 'Das Passwort darf nicht leer sein',
  user_record_error:
    'Ihr Konto ist bestätigt, aber seine Daten konnten nicht gespeichert werden. Tippen Sie auf Speichern, um es erneut zu versuchen.',
  resend_code_sent: 'Ein neuer Bestätigungscode wurde an Ihre E-Mail-Adresse gesendet.',
  lgpd: 'Gemäß den Datenschutzvorschriften teilen wir Ihnen mit, dass {legalCompanyName} für die Verarbeitung Ihrer personenbezogenen Daten verantwortlich ist. Ihre Daten werden erhoben, um die Qualität des Dienstes aufrechtzuerhalten und auftretende Störungen zu bearbeiten. Rechtsgrundlage der Verarbeitung ist Ihre Einwilligung. Ihre Daten werden nicht an Dritte weitergegeben, es sei denn, eine gesetzliche Verpflichtung erfordert dies. Sie haben das Recht auf Auskunft, Berichtigung und Löschung Ihrer Daten, auf Einschränkung der Verarbeitung, auf Widerspruch gegen die Verarbeitung sowie auf Datenübertragbarkeit. Sie können diese Rechte ausüben, indem Sie an unsere Geschäftsräume schreiben oder eine E-Mail an {legalContactEmail} senden. Weitere Informationen erhalten Sie auf Anfrage unter {legalContactEmail}.',
  password_diferent: 'Die Passwörter stimmen nicht überein',
  account_create: 'Neues Konto erstellen',
  account_have: 'Ich habe ein CORVANE-Konto',
  error_string: 'Etwas ist schiefgelaufen',
  device_no_answer: 'Das Gerät hat nicht geantwortet, bitte versuchen Sie es erneut.',
  error_incorrect_user_string: 'Falscher Benutzername oder falsches Passwort',
  error_incorrect_token_string: 'Ungültiges Token',
  error_invalid_token_type_box_string: 'Geräte-Token nicht zulässig',
  error_username_exists_string: 'Benutzername bereits registriert',
  error_email_in_use_string: 'E-Mail-Adresse ist bereits registriert',
  token_error: 'Token-Fehler',

  // Cloud registration, serial numbers and linked devices
  register_box: 'Gerät registrieren',
  set_serial_register_box: 'Geräteregistrierung abschließen',
  add_box: 'GERÄT HINZUFÜGEN',
  link_box: 'Registrieren Sie das Gerät auf der Corvane-Cloud-Plattform',
  link_box_description: 'Geben Sie diesem Gerät einen Namen. ',
  set_serial: 'Seriennummer festlegen',
  box_serial_number: 'Seriennummer',
  box_serial_number_repeat: 'Seriennummer wiederholen',
  enter_device_serial: 'Seriennummer eingeben ',
  repeat_serial: 'Seriennummer wiederholen',
  box_serial_error_no_same: 'Die Seriennummern stimmen nicht überein',
  box_serial_error_bad_format:
    'Die Seriennummer ist falsch, sie muss aus 2 Buchstaben und 6 Ziffern bestehen',
  vantor_serial_error_bad_format:
    'Die Seriennummer ist falsch, sie muss aus 1 Buchstaben und 7 Ziffern bestehen',
  box_serial_error_bad_format_vantor:
    'Die Seriennummer ist falsch, sie muss aus 1 Buchstaben und 7 Ziffern bestehen',
  no_serial_number: 'Keine Tresornummer',
  serial_not_found: 'Gerät nicht gefunden',
  box_is_other_person: 'Dieses Gerät ist auf einen anderen Administrator registriert.',
  other_user_box: 'Dieses Gerät gehört einem anderen Benutzer',
  unlink_box_Title: 'GERÄT ENTKOPPELN',
  unlink_box_Description: 'Möchten Sie dieses Gerät jetzt entkoppeln?',

  // Registration pages: device name, service code, server errors
  server_error: 'Serverfehler!',
  server_error_dev: 'Serverfehler! Bitte wenden Sie sich an den technischen Support: {supportLine}',
  enter_box_name: 'Gerätenamen eingeben',
  sat_code_waiting: 'Warten auf den Servicecode des Geräts...',
  sat_code_missing: 'Das Gerät hat seinen Servicecode nicht gesendet.',
  ask_again: 'Erneut anfragen',

  // First-run guide and welcome
  info_1_text_1:
    'Vielen Dank, dass Sie sich für eines unserer Sicherheitsprodukte von *Corvane entschieden haben',
  info_1_text_2: 'Kurzanleitung zur Konfiguration.',
  info_1_saltar: 'ÜBERSPRINGEN',
  info_1_iniciar: 'STARTEN',
  info_2_text_1: 'Koppeln Sie das Smartphone mit dem Corvane-Gerät.',
  info_2_text_2: 'Erstellen Sie Ihr Passwort zum Öffnen des Geräts',
  info_2_text_3: 'Verbinden Sie den Tresor mit dem WLAN',
  info_3_text_1: 'Erstellen Sie nun ein Konto in der Corvane Cloud und',
  info_3_text_2:
    'registrieren Sie das Corvane-Gerät mit *der *Seriennummer, die darauf aufgedruckt ist',
  info_3_text_3: '*das *Gerät *benennen\n (um es zu erkennen, falls Sie mehrere haben.)',
  info_4_text_1: 'Bedienen Sie die App über das Hauptmenü.',
  bienvenido: 'Willkommen!',
  bienvenido_text:
    'Sie haben die vorherigen Schritte abgeschlossen. Ab jetzt können Sie Ihr Gerät mit Ihrem Smartphone verwalten',

  // First-configuration Wi-Fi pages
  wifi_ssid_ph: '  WLAN-SSID',
  wifi_password_ph: '  WLAN-Passwort',
  wifi_permission_tit: 'WLAN-Netzwerke',
  wifi_permission_msg: 'Wir benötigen Ihre Erlaubnis, um WLAN-Netzwerke zu finden',
  wifi_level: 'Pegel',

  // Help pages
  manualList_1: ' So konfigurieren Sie das WLAN',
  manualList_1_text:
    ' Wenn das WLAN-Symbol auf dem Hauptbildschirm rot oder orange ist, hat der Tresor seine Internet- oder WLAN-Verbindung verloren.\nPrüfen Sie, ob Ihr Router eingeschaltet ist und richtig funktioniert.\nUm den Tresor wieder zu verbinden, tippen Sie auf das WLAN-Symbol: Es zeigt die Netzwerke in Reichweite an. Wählen Sie Ihr Netzwerk aus und geben Sie das Passwort ein.',
  manualList_2: 'Einstellungen: verschiedene Konten für Alarme anlegen',
  manualList_2_text:
    ' Über die Schaltfläche Einstellungen können Sie die E-Mail-Adressen eingeben, an die der Tresor seine Alarme sendet: Angriffe von außen, falsche Öffnungsversuche, Verwendung des Bedrohungscodes sowie zu hohe Temperatur oder Luftfeuchtigkeit.\nPush-Benachrichtigungen gehen immer an das Smartphone des Administrators, außer wenn der Administrator selbst den Bedrohungscode verwendet, damit niemand in der Nähe den Alarm sehen kann.',
  manualList_3: ' Einstellungen: Prüfintervall für Alarme',
  manualList_3_text:
    ' Über die Schaltfläche Einstellungen können Sie das Intervall in Minuten ändern, in dem das System prüft, ob der Tresor mit dem Internet verbunden ist.\nEin kürzeres Intervall bietet mehr Sicherheit, verbraucht aber mehr Batterie.\n30 Minuten sind ein üblicher Wert.',
  manualList_4: ' Einstellungen: Bedrohungsziffer',
  manualList_4_text:
    ' Über die Schaltfläche Einstellungen können Sie eine Bedrohungsziffer von 0 bis 9 festlegen.\nWenn Sie jemand zwingt, das Gerät zu öffnen, geben Sie zuerst die Bedrohungsziffer und dann Ihren Öffnungscode ein: Das Gerät öffnet sich wie gewohnt, und das System sendet einen Bedrohungsalarm an die konfigurierten Konten.\nBeispiel: Bei der Bedrohungsziffer 5 und dem Öffnungscode 123456 geben Sie 5123456 ein.',
  manualList_5: ' Andere Benutzer registrieren',
  manualList_5_text:
    'Als Administrator können Sie Benutzer anlegen, die das CORVANE-Gerät nur öffnen und schließen können.\nJede Öffnung wird im Öffnungsprotokoll festgehalten.\nÜber die Schaltfläche Benutzer geben Sie jedem Benutzer einen Alias, einen Benutzercode und den Zeitraum, in dem er das Gerät öffnen darf.',

  // Temporary codes and guest users (key cabinet)
  temporaral_code_name: 'Temporäre Codes',
  data_ranges: 'Wählen Sie den Zeitraum, in dem der temporäre Code gültig sein soll:',
  get_code: 'Neuen Code anfordern',
  temporal_code: 'Ihr gültiger temporärer Code: ',
  temporal_from: 'Von: ',
  temporal_to: 'Bis: ',
  share: 'Teilen',
  temporal_code_link:
    'Geben Sie ihn am Bildschirm des VANTOR-E ein oder verwenden Sie Ihr Smartphone und folgen Sie den Anweisungen unter diesem Link. {vantorProductPage}',
  vantor_temporary_code_error:
    'Bei der Anfrage ist ein Fehler aufgetreten, bitte versuchen Sie es erneut.',
  vantor_user_blocked: 'Gesperrt',
  vantor_user_not_blocked: 'Aktiv',

  // Key-cabinet panel: factory reset
  vantor_reset_question:
    'Das Gerät auf die Werkseinstellungen zurücksetzen? Seine Benutzer und Codes werden gelöscht, und die Cloud löscht seine Daten.',
  vantor_unlink_failed:
    'Das Gerät wurde zurückgesetzt, aber die Cloud konnte es nicht trennen. Trennen Sie es in der Geräteliste Ihres Kontos.',

  // Smart lock
  devices: 'Geräte',
  settings: 'Einstellungen',
  lock_settings: 'Einstellungen',
  change_name: 'benennen',
  box_name: 'Gerätename',
  lock_confirmed: 'Bestätigen',
  lock_old_password: 'Altes Passwort',
  lock_well: 'Gut gemacht!',
  lock_well_init_text: 'Das Drumo-Schloss wurde initialisiert',
  lock_not_configured: 'Nicht konfiguriert',
  lock_not_configured_text:
    'Drücken Sie die Taste in der seitlichen Öffnung unten, um es zu initialisieren',
  lock_finish_first_config:
    'Drücken Sie die Taste in der seitlichen Öffnung unten, um die Initialisierung durchzuführen',
  lock_battery_level_low_msg:
    'Wegen des niedrigen Batteriestands erlaubt DRUMO nur noch die Notöffnung. Bitte ersetzen Sie umgehend die Batterien des Geräts',
  lock_user_unregistered: 'Nicht registriert',
  lock_user_unregistered_msg: 'Drücken Sie die seitliche Taste, um Ihr Gerät zu registrieren',
  lock_user_not_confirmed: 'Benutzer nicht bestätigt',
  lock_user_not_confirmed_msg:
    'Bitten Sie den Administrator des Geräts, Ihr Smartphone freizugeben',
  lock_user_not_validated: 'Benutzer nicht freigegeben',
  lock_user_not_validated_text:
    'Warten Sie, bis der Administrator des Geräts Ihr Smartphone freigibt',
  lock_user_not_permision: 'Keine Berechtigung',
  lock_user_not_permision_msg: 'Sie dürfen zurzeit nicht öffnen',
  lock_open_log: 'Geöffnet von',
  lock_close_log: 'Geschlossen von',
  lock_thieve_alert_log: 'Diebstahlalarm',

  // Lock screens: the connect screen's emergency button, the name dialog, the user
  // editor's name hint, the wait for the PIN answer and the log's unknown kinds
  lock_emergency_open: ' Notöffnung  ',
  lock_name_hint: 'Schlossname',
  lock_user_name_hint: 'Benutzer',
  lock_name_duplicated: 'Der Name ist bereits vergeben',
  lock_name_empty: 'Geben Sie einen Namen ein',
  lock_checking_user: 'Ihr Telefon wird geprüft...',
  lock_log_unknown: 'Unbekanntes Ereignis',

  // Names a screen reader gives controls that show an icon or a state only
  show_code: 'Code anzeigen',
  hide_code: 'Code verbergen',
  show_password: 'Passwort anzeigen',
  hide_password: 'Passwort verbergen',
  typed_digits: 'Eingegebene Ziffern',
  erase: 'Letzte Ziffer löschen',
  help: 'Hilfe',
  close: 'Schließen',
  user_enabled: 'Benutzer aktiviert',

  // Location permission
  locationPermissionTit: 'Standortberechtigung',
  locationPermissionMsg:
    'Um Ihre Bluetooth-Geräte zu finden und sich mit ihnen zu verbinden, benötigt das Telefon Zugriff auf seinen Standort.',

  // Bluetooth permission, notices of the Wi-Fi scan, the alarms' notification channel
  bluetoothPermissionTit: 'Bluetooth-Berechtigung',
  bluetoothPermissionMsg:
    'Damit Corvane Zuvo Ihre Geräte finden und sich mit ihnen verbinden kann, erlauben Sie in den Telefoneinstellungen die Nutzung von Bluetooth (Geräte in der Nähe).',
  wifi_scan_throttled:
    'Das Telefon erlaubt in kurzer Zeit nur wenige WLAN-Suchen. Warten Sie einen Moment und tippen Sie dann auf das WLAN-Symbol, um erneut zu suchen.',
  wifi_scan_location_off:
    'Schalten Sie die Standortdienste ein, um die WLAN-Netzwerke zu finden, und tippen Sie dann auf das WLAN-Symbol.',
  alarm_channel_name: 'Gerätealarme',

  // Safebox cloud screens: cloud settings, device list, remote panel
  mailing_not_saved: 'Das Alarmkonto konnte nicht geändert werden, bitte erneut versuchen.',
  remote_open_refused:
    'Das Gerät wurde nicht geöffnet: Prüfen Sie den Administratorcode und versuchen Sie es erneut.',
  remote_delete_refused:
    'Der Benutzer wurde nicht gelöscht: Prüfen Sie den Administratorcode und versuchen Sie es erneut.',
  cloud_read_failed:
    'Die Gerätedaten konnten nicht aus der Cloud gelesen werden, bitte erneut versuchen.',
  try_again: 'Erneut versuchen',
  cloud_request_failed:
    'Netzwerk- oder Serverfehler: Die Cloud hat die Anfrage nicht bestätigt, bitte erneut versuchen.',
  device_name_characters:
    'Verwenden Sie nur die Buchstaben A-Z (ohne Umlaute), Ziffern, Punkte und Leerzeichen',
  wifi_ssid_invalid:
    'Der Netzwerkname muss 1 bis 32 Zeichen haben: Buchstaben A-Z, Ziffern, Leerzeichen und Tastatursymbole',
  wifi_password_invalid:
    'Das Passwort darf höchstens 63 Zeichen haben: Buchstaben A-Z, Ziffern, Leerzeichen und Tastatursymbole',
};

/**
 * Kept apart from `STRINGS_DE` although some keys occur in both, so a change to one table does not
 * reach the other. `account_create` reads the same in both, while `account_have` has its own
 * wording with a line break here, and `password_diferent` and `error_email_in_use_string` are also
 * worded differently. Account tables pass through the same marker filling as the app's texts. No
 * text here holds a marker, so these come out unchanged, but one of the four known markers added
 * here would be filled too. The 8 characters in `error_password_dont_match_pattern` are only
 * wording and do not set the password rule.
 */
export const COGNITO_STRINGS_DE: CognitoStringTable = {
  account_create: 'Neues Konto erstellen',
  account_have: 'Ich habe bereits\nein CORVANE-Konto',
  code_verifation_message:
    'Wir haben Ihnen einen Bestätigungscode per E-Mail gesendet. Geben Sie ihn hier ein, um Ihr Konto zu bestätigen.',
  error_string: 'Etwas ist schiefgelaufen',
  error_incorrect_user_string: 'Falscher Benutzername oder falsches Passwort',
  error_username_exists_string: 'Benutzername bereits registriert',
  error_email_in_use_string: 'Diese E-Mail-Adresse ist bereits registriert',
  error_user_not_confirmed: 'Der Benutzer ist nicht bestätigt',
  error_invalid_verification_code: 'Ungültiger Bestätigungscode, bitte versuchen Sie es erneut.',
  error_password_dont_match_pattern: 'Das Passwort muss mindestens 8 Zeichen lang sein',
  old_password: 'Altes Passwort',
  password: 'Passwort',
  password_diferent: 'Die Passwörter sind unterschiedlich',
  forgot_password: 'Passwort vergessen?',
  register_error: 'Registrierungsfehler',
  register_email_ph: 'E-Mail',
  register_password_ph: 'Passwort',
  register_password_repeat_ph: 'Passwort wiederholen',
  register_first_name_ph: 'Vorname',
  register_last_name_ph: 'Nachname',
  register_have_account: 'Ich habe ein Konto',
  register_dont_have_account: 'Ich habe kein Konto',
  register_code: 'Bestätigungscode',
  resend_code: 'Code erneut senden',
  email_bad_format: 'Ungültiges E-Mail-Format',
};
