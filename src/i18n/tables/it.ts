/**
 * Italian texts. Same keys as the English table, with the same `*`-bold word count, line
 * breaks and leading or trailing blanks; product names stay as they are.
 */
import type { CognitoStringTable, StringTable } from './types';

/**
 * Supplies the Italian wording as two constant lookup objects, one for the device, cloud and help
 * screens and one for the account forms and identity service messages. Nothing is computed here:
 * names in braces, such as {supportLine} or {legalContactEmail}, sit in ordinary quoted strings,
 * so they stay literal text until something else replaces them, and a translation must keep them
 * letter for letter. The two objects share some keys but no values, so an edit to one leaves the
 * other as it was. For example, account_have is a single line in the first and breaks after "Ho
 * già un" in the second.
 */
export const STRINGS_IT: StringTable = {
  // Device kinds and product names
  zuvo_name: 'ZUVO',
  vantor_name: 'VANTOR-E',
  lock_name: 'DRUMO',
  strongBox: 'ZUVO VERAVIDED',

  // Common buttons and words
  acepted: 'Accetta',
  cancel: 'Annulla',
  yes: 'Sì',
  no: 'No',
  save: 'Salva',
  next: 'Avanti',
  previous: 'Precedente',
  continuar: 'CONTINUA',
  volver: 'INDIETRO',
  terminar: 'FINE',
  exit: 'Esci',
  delete: 'Elimina',
  back: 'Indietro',
  go: 'Vai',
  not_now: 'Non ora',

  // Connecting, scanning and Bluetooth
  connect_screen_push_to_connect:
    'Premi questo pulsante e il pulsante della cassaforte per collegarti alla cassaforte ZUVO',
  connect_screen_push_to_connect_vantor:
    'Tocca la tastiera del VANTOR-E per accenderne lo schermo e premi questo pulsante per collegarti',
  connect_screen_push_to_connect_lock: 'Premi questo pulsante per collegarti a DRUMO',
  connect_screen_scanning: 'Ricerca delle casseforti ZUVO in corso...',
  connect_screen_scanning_vantors: 'Ricerca di VANTOR-E in corso...',
  connect_screen_scanning_locks: 'Ricerca di DRUMO in corso...',
  activate_GPS: 'Per trovare i dispositivi è necessario attivare i servizi di localizzazione',
  Bluetooth_off: 'Bluetooth DISATTIVATO',
  enable_bluetooth: 'Attiva il Bluetooth per trovare il tuo dispositivo',
  not_now_: 'Non ora',
  no_box_found: 'Nessuna cassaforte trovata',
  no_vantor_found: 'Nessun VANTOR-E trovato',
  find_again: 'Cerca di nuovo',
  turn_on_message: 'Avvicinati al dispositivo e ricordati di accenderlo.',
  desconection: 'Disconnessione',
  we_lost_conexion: 'La connessione con il dispositivo è stata persa',
  disconnect_and_go_back: 'Vuoi davvero disconnettere questo dispositivo e tornare indietro?',
  no_network_alertTit: 'Errore di rete',
  no_network_alertMsg: 'Controlla la connessione di rete',

  // Codes, administrator and access
  insert_your: 'Inserisci il tuo',
  code: 'codice',
  actual_code: 'Codice attuale',
  new_code: 'Nuovo codice',
  new_code_repeat: 'Ripeti il nuovo codice',
  codes_not_matching: 'I nuovi codici non coincidono',
  fill_fields: 'Compila tutti i campi',
  admin: 'amministratore',
  super_user: 'SUPER UTENTE',
  admin_code_enter: 'Inserisci il codice amministratore',
  admin_open_code: 'Codice amministratore',
  admin_open_code_text:
    "Imposta il codice amministratore con cui d'ora in poi accederai al tuo dispositivo CORVANE.",
  admin_open_long: '6-7 cifre',
  admin_open_long_vantor: '6 cifre',
  login_error: 'Errore di accesso, riprova',
  login_error_Short_Pass: 'La password è troppo corta (min: 6)',
  login_error_long_Pass: 'La password è troppo lunga (max: 7)',
  login_error_long_PassVantor: 'La password è troppo lunga (max: 6)',
  login_error_pass_no_number: 'La password può contenere solo numeri',
  box_block: 'DISPOSITIVO BLOCCATO, riprova più tardi',
  timing_permision_error:
    'Questo utente non ha il permesso di aprire il dispositivo in questo momento',
  user_blocked_by_admin: "Questo utente è stato bloccato dall'amministratore del dispositivo",
  reset_admin_pass: 'Modifica la password AMMINISTRATORE',
  reset_save: 'Ripristina dispositivo',
  device_reseted: 'Dispositivo ripristinato correttamente',
  device_reseted_text: 'Disconnettiti e riavvia la procedura di configurazione.',

  // Device panel and settings
  openDevice: 'Apri dispositivo',
  battery: 'Batteria',
  cloud_settings: 'Impostazioni',
  admin_settings: 'Tempo di ritardo',
  delay_time_tit: 'TEMPO DI RITARDO',
  delay_time_msg: 'Tempo di ritardo, in minuti, prima di aprire la cassaforte.',
  delay_open_tit: 'Apertura ritardata',
  delay_open_msg:
    "La cassaforte sta elaborando un'apertura ritardata precedente, attendi che termini.",
  coercion_key_tit: 'CIFRA DI COERCIZIONE',
  coercion_key_msg:
    "Cifra di sicurezza in caso di coercizione. Riceverai una notifica se un'apertura viene effettuata digitando questa cifra prima del codice di apertura.",
  connection_interval_tit: 'INTERVALLO DI CONTROLLO ALLARMI',
  connection_interval_msg:
    'La cassaforte proverà a contattare il server ogni X minuti. Più alto è questo valore, più durerà la batteria.',
  vibration_level_tit: 'LIVELLO DI VIBRAZIONE',
  low: 'BASSO',
  high: 'ALTO',
  notifications_tit: 'ACCOUNT PER GLI AVVISI',
  notifications_msg: "Questi account riceveranno un'e-mail quando la cassaforte genera un allarme.",
  mailingDialogTitle: 'E-mail di avviso',
  mailingDialogDescription: 'Aggiungi un account e-mail',
  removeEmailDialogTitle: 'Rimuovi account e-mail',
  removeEmailDialogDescription: 'Vuoi davvero rimuovere questo account e-mail?',
  time_zone_warning: 'IL TUO SMARTPHONE NON È NELLO STESSO FUSO ORARIO DEL DISPOSITIVO',
  device_time_zone: 'Fuso orario del dispositivo:',
  app_time_zone: 'Il tuo fuso orario:',

  // Wi-Fi and firmware
  wifi: 'WIFI',
  SSID: 'SSID Wi-Fi',
  wifi_password: 'Password Wi-Fi',
  wifi_alert_disconnect_title: 'DISCONNESSIONE WIFI',
  wifi_alert_disconnect_msg: 'Vuoi disconnettere il WIFI e tornare indietro?',
  updateFimware: 'Aggiorna firmware',
  firmware_update_title: 'Aggiornamento del firmware',
  firmware_update_message:
    "Durante l'aggiornamento tutte le comunicazioni BLE verranno interrotte. Vuoi continuare ora?",
  fix_wifi_for_firmware_update_message:
    'Per poter aggiornare il firmware devi prima sistemare la connessione Wi-Fi',
  firmware_update_OK_message: 'Firmware aggiornato correttamente.',
  firmware_update_ERROR_message: "Errore durante l'aggiornamento del firmware, riprova.",

  // Users and weekdays
  users: 'Utenti',
  add_user: 'Aggiungi utente',
  new_user: 'NUOVO UTENTE',
  first_user: 'Primo utente',
  deleteUserModal: 'Vuoi eliminare questo utente?',
  deleteUserModalText:
    "Se il dispositivo è spento, l'operazione verrà eseguita alla prossima accensione.",
  create_user_error: "Errore nella creazione o nell'aggiornamento dell'utente ",
  repeated_pass: 'Questa password è già usata da un altro utente',
  time_overlaping_tit: 'Orari non validi',
  time_overlaping_msg: "L'ora di fine è precedente all'ora di inizio",
  week_monday: 'L',
  week_tuesday: 'M',
  week_wednesday: 'M',
  week_thursday: 'G',
  week_friday: 'V',
  week_saturday: 'S',
  week_sunday: 'D',

  // Alarms, events and logs
  alert_vibration: 'Allarme vibrazione',
  alert_coercion: 'Allarme coercizione',
  alert_wrong_pin: 'Allarme PIN errato',
  alert_communication_restored: 'Connessione WIFI ripristinata',
  alert_communication_loss: 'Connessione WIFI persa,',
  alert_temperature: 'Allarme temperatura',
  alert_humidity: 'Allarme umidità',
  alert_low_batery: 'Batteria scarica',
  alarm_corceion_keypad: 'Allarme coercizione da tastiera',
  alert_disconnected: 'Connessione WIFI persa',
  alert_mechanical: 'Guasto meccanico',
  low_battery: 'Batteria scarica',
  door_closed: 'Dispositivo chiuso',
  door_openened_by: 'Dispositivo aperto da ',
  door_opened_remote: 'Dispositivo aperto da remoto',
  keyboard: 'Tastiera',
  temporal_code_open: 'Codice temporaneo',
  logs: 'Registro',
  events: 'Eventi',
  show_logs: 'MOSTRA REGISTRO',
  serial_number_tit: 'Numero di serie del dispositivo:',

  // Cloud account and data protection
  corvane_platform_title: 'Gestione remota',
  login_cloud: 'Crea un account o accedi con il tuo account al Cloud Corvane',
  alertMsg: 'Gestione remota',
  alertMsg_text:
    'Crea un account per poter lavorare da remoto e ricevere le notifiche di allarme dei tuoi dispositivi Corvane',
  logout_tit: 'Esci',
  logout_msg:
    "Vuoi davvero uscire dall'account? Non riceverai più notifiche e registri dai tuoi dispositivi.",
  is_company: 'Account aziendale',
  agreement: ' * Accetto i termini e le condizioni',
  register_error_lgpd: 'Accetta i termini e le condizioni',
  // Account screens: checks, user record, code resend
  password_cant_be_empty: 'La password non può essere vuota',
  user_record_error:
    'Il tuo account è confermato, ma i suoi dati non sono stati salvati. Premi Salva per riprovare.',
  resend_code_sent: 'Un nuovo codice di verifica è stato inviato alla tua email.',
  lgpd: "Ai sensi della normativa sulla protezione dei dati personali, ti informiamo che il titolare del trattamento dei tuoi dati personali è {legalCompanyName}. I tuoi dati vengono raccolti per mantenere il livello di qualità del servizio e per gestire eventuali problemi che dovessero presentarsi. La base giuridica del trattamento è il tuo consenso. I tuoi dati non saranno comunicati a terzi, salvo obbligo di legge. Hai il diritto di accedere ai tuoi dati, di rettificarli e cancellarli, di limitarne il trattamento e di opporti a esso, nonché il diritto alla loro portabilità. Puoi esercitare questi diritti scrivendo ai nostri uffici o inviando un'e-mail a {legalContactEmail}. Puoi ottenere ulteriori informazioni scrivendo a {legalContactEmail}.",
  password_diferent: 'Le password non coincidono',
  account_create: 'Crea un nuovo account',
  account_have: 'Ho un account CORVANE',
  error_string: 'Si è verificato un errore',
  device_no_answer: 'Il dispositivo non ha risposto, riprova.',
  error_incorrect_user_string: 'Nome utente o password errati',
  error_incorrect_token_string: 'Token non valido',
  error_invalid_token_type_box_string: 'Token del dispositivo non consentito',
  error_username_exists_string: 'Nome utente già registrato',
  error_email_in_use_string: 'E-mail già registrata',
  token_error: 'Errore del token',

  // Cloud registration, serial numbers and linked devices
  register_box: 'Registra dispositivo',
  set_serial_register_box: 'Completa la registrazione del dispositivo',
  add_box: 'AGGIUNGI DISPOSITIVO',
  link_box: 'Registra il dispositivo sulla piattaforma cloud Corvane',
  link_box_description: 'Assegna un nome a questo dispositivo. ',
  set_serial: 'Imposta il numero di serie',
  box_serial_number: 'Numero di serie',
  box_serial_number_repeat: 'Ripeti il numero di serie',
  enter_device_serial: 'Inserisci il numero di serie ',
  repeat_serial: 'Ripeti il numero di serie',
  box_serial_error_no_same: 'I numeri di serie non coincidono',
  box_serial_error_bad_format: 'Numero di serie errato: deve contenere 2 lettere e 6 numeri',
  vantor_serial_error_bad_format: 'Numero di serie errato: deve contenere 1 lettera e 7 numeri',
  box_serial_error_bad_format_vantor: 'Numero di serie errato: deve contenere 1 lettera e 7 numeri',
  no_serial_number: 'Nessun numero di cassaforte',
  serial_not_found: 'Dispositivo non trovato',
  box_is_other_person: 'Questo dispositivo è registrato da un altro amministratore.',
  other_user_box: 'Questo dispositivo appartiene a un altro utente',
  unlink_box_Title: 'SCOLLEGA DISPOSITIVO',
  unlink_box_Description: 'Vuoi scollegare questo dispositivo ora?',

  // Registration pages: device name, service code, server errors
  server_error: 'errore del server!',
  server_error_dev: "errore del server! Contatta l'assistenza tecnica: {supportLine}",
  enter_box_name: 'Inserisci il nome del dispositivo',
  sat_code_waiting: 'In attesa del codice di servizio del dispositivo...',
  sat_code_missing: 'Il dispositivo non ha inviato il suo codice di servizio.',
  ask_again: 'Richiedi di nuovo',

  // First-run guide and welcome
  info_1_text_1: 'Grazie per aver acquistato uno dei nostri prodotti di sicurezza *Corvane',
  info_1_text_2: 'Guida rapida alla configurazione.',
  info_1_saltar: 'SALTA',
  info_1_iniciar: 'INIZIA',
  info_2_text_1: 'Associa lo smartphone al dispositivo Corvane.',
  info_2_text_2: 'Crea la tua password per aprire il dispositivo',
  info_2_text_3: 'Collega la cassaforte alla rete WiFi',
  info_3_text_1: 'Ora crea un account nel cloud Corvane e',
  info_3_text_2: 'registra il dispositivo Corvane con il *numero di *serie serigrafato su di esso',
  info_3_text_3: '*etichetta *il *dispositivo\n (per riconoscerlo se ne hai più di uno.)',
  info_4_text_1: "Si utilizza nell'App dal menu principale.",
  bienvenido: 'Benvenuto!',
  bienvenido_text:
    "Hai completato i passaggi precedenti: d'ora in poi puoi gestire il tuo dispositivo con lo smartphone",

  // First-configuration Wi-Fi pages
  wifi_ssid_ph: '  SSID WIFI',
  wifi_password_ph: '  Password WIFI',
  wifi_permission_tit: 'Reti Wifi',
  wifi_permission_msg: 'Abbiamo bisogno del tuo permesso per trovare le reti wifi',
  wifi_level: 'Livello',

  // Help pages
  manualList_1: ' Come configurare il WIFI',
  manualList_1_text:
    " Se l'icona del Wi-Fi nella schermata principale è rossa o arancione, la cassaforte ha perso la connessione a Internet o al Wi-Fi.\nVerifica che il router sia acceso e funzioni correttamente.\nPer ricollegare la cassaforte, tocca l'icona del Wi-Fi: mostra le reti nelle vicinanze; scegli la tua e inserisci la sua password.",
  manualList_2: 'Impostazioni: crea diversi account per ricevere gli avvisi',
  manualList_2_text:
    " Dal pulsante Impostazioni puoi inserire gli indirizzi e-mail a cui la cassaforte invia i suoi avvisi: attacchi esterni, tentativi di apertura errati, uso del codice di coercizione ed eccesso di temperatura o umidità.\nLe notifiche push arrivano sempre allo smartphone dell'amministratore, tranne quando è proprio l'amministratore a usare il codice di coercizione, così che nessuno nei dintorni possa vedere l'avviso.",
  manualList_3: ' Impostazioni: intervallo di controllo allarmi',
  manualList_3_text:
    " Dal pulsante Impostazioni puoi modificare l'intervallo, in minuti, con cui il sistema verifica che la cassaforte sia connessa a Internet.\nUn intervallo più breve offre più sicurezza, ma consuma più batteria.\n30 minuti è un valore comune.",
  manualList_4: ' Impostazioni: cifra di coercizione',
  manualList_4_text:
    ' Dal pulsante Impostazioni puoi impostare una cifra di coercizione, da 0 a 9.\nSe qualcuno ti costringe ad aprire il dispositivo, digita la cifra di coercizione e poi il tuo codice di apertura: il dispositivo si apre normalmente e il sistema invia un allarme di coercizione agli account configurati.\nEsempio: con la cifra di coercizione 5 e il codice di apertura 123456, digita 5123456.',
  manualList_5: ' Registrare altri utenti',
  manualList_5_text:
    'Come amministratore puoi creare utenti che possono soltanto aprire e chiudere il dispositivo CORVANE.\nOgni apertura viene annotata nello storico delle aperture.\nDal pulsante Utenti assegna a ogni utente un alias, un codice utente e la fascia oraria in cui può aprire il dispositivo.',

  // Temporary codes and guest users (key cabinet)
  temporaral_code_name: 'Codici temporanei',
  data_ranges: 'Seleziona il periodo di validità del codice temporaneo:',
  get_code: 'Ottieni un nuovo codice',
  temporal_code: 'Il tuo codice temporaneo valido: ',
  temporal_from: 'Dal: ',
  temporal_to: 'Al: ',
  share: 'Condividi',
  temporal_code_link:
    'Inseriscilo sullo schermo del Vantor-e oppure usa lo smartphone seguendo le istruzioni a questo link. {vantorProductPage}',
  vantor_temporary_code_error: 'Si è verificato un problema nella richiesta, riprova.',
  vantor_user_blocked: 'Bloccato',
  vantor_user_not_blocked: 'Attivo',

  // Key-cabinet panel: factory reset
  vantor_reset_question:
    'Ripristinare le impostazioni di fabbrica del dispositivo? I suoi utenti e codici vengono cancellati, e il cloud cancella i suoi dati.',
  vantor_unlink_failed:
    "Il dispositivo è stato ripristinato, ma il cloud non è riuscito a scollegarlo. Scollegalo dall'elenco dei dispositivi del tuo account.",

  // Smart lock
  devices: 'Dispositivi',
  settings: 'Impostazioni',
  lock_settings: 'Impostazioni',
  change_name: 'assegna un nome',
  box_name: 'Nome del dispositivo',
  lock_confirmed: 'Conferma',
  lock_old_password: 'Password precedente',
  lock_well: 'Ben fatto!',
  lock_well_init_text: 'Il Drumo è stato inizializzato',
  lock_not_configured: 'Non configurato',
  lock_not_configured_text: 'Premi il pulsante nel foro laterale inferiore per inizializzarlo',
  lock_finish_first_config:
    "Premi il pulsante nel foro laterale inferiore per eseguire l'inizializzazione",
  lock_battery_level_low_msg:
    "A causa del livello basso della batteria, DRUMO consente solo l'apertura di emergenza. Sostituisci urgentemente le batterie del dispositivo",
  lock_user_unregistered: 'Non registrato',
  lock_user_unregistered_msg: 'Premi il pulsante laterale per registrare il tuo dispositivo',
  lock_user_not_confirmed: 'Utente non confermato',
  lock_user_not_confirmed_msg:
    "Chiedi all'amministratore del dispositivo di convalidare il tuo smartphone",
  lock_user_not_validated: 'Utente non convalidato',
  lock_user_not_validated_text:
    "Attendi che l'amministratore del dispositivo convalidi il tuo smartphone",
  lock_user_not_permision: 'Nessun permesso',
  lock_user_not_permision_msg: 'Non hai il permesso di aprire in questo momento',
  lock_open_log: 'Aperto da',
  lock_close_log: 'Chiuso da',
  lock_thieve_alert_log: 'Allarme furto',

  // Lock screens: the connect screen's emergency button, the name dialog, the user
  // editor's name hint, the wait for the PIN answer and the log's unknown kinds
  lock_emergency_open: ' Apertura di emergenza  ',
  lock_name_hint: 'Nome della serratura',
  lock_user_name_hint: 'Utente',
  lock_name_duplicated: 'Il nome è già usato',
  lock_name_empty: 'Inserisci un nome',
  lock_checking_user: 'Verifica del telefono in corso...',
  lock_log_unknown: 'Evento sconosciuto',

  // Names a screen reader gives controls that show an icon or a state only
  show_code: 'Mostra codice',
  hide_code: 'Nascondi codice',
  show_password: 'Mostra password',
  hide_password: 'Nascondi password',
  typed_digits: 'Cifre inserite',
  erase: "Cancella l'ultima cifra",
  help: 'Aiuto',
  close: 'Chiudi',
  user_enabled: 'Utente abilitato',

  // Location permission
  locationPermissionTit: 'Permesso di localizzazione',
  locationPermissionMsg:
    'Per trovare i tuoi dispositivi Bluetooth e collegarsi a essi, il telefono deve poter accedere alla sua posizione.',

  // Bluetooth permission, notices of the Wi-Fi scan, the alarms' notification channel
  bluetoothPermissionTit: 'Autorizzazione Bluetooth',
  bluetoothPermissionMsg:
    'Per trovare i tuoi dispositivi e collegarti a essi, consenti a Corvane Zuvo di usare il Bluetooth (dispositivi nelle vicinanze) nelle impostazioni del telefono.',
  wifi_scan_throttled:
    "Il telefono consente solo poche ricerche wifi in poco tempo. Attendi un momento, poi tocca l'icona wifi per cercare di nuovo.",
  wifi_scan_location_off:
    "Attiva la localizzazione per trovare le reti wifi, poi tocca l'icona wifi.",
  alarm_channel_name: 'Allarmi dei dispositivi',

  // Safebox cloud screens: cloud settings, device list, remote panel
  mailing_not_saved: "Non è stato possibile modificare l'account di avviso, riprova.",
  remote_open_refused:
    'Il dispositivo non è stato aperto: controlla il codice amministratore e riprova.',
  remote_delete_refused:
    "L'utente non è stato eliminato: controlla il codice amministratore e riprova.",
  cloud_read_failed: 'Non è stato possibile leggere i dati del dispositivo dal cloud, riprova.',
  try_again: 'Riprova',
  cloud_request_failed:
    'Errore di rete o del server: il cloud non ha confermato la richiesta, riprova.',
  device_name_characters: 'Usa solo le lettere A-Z (senza accenti), cifre, punti e spazi',
  wifi_ssid_invalid:
    'Il nome della rete deve avere da 1 a 32 caratteri: lettere A-Z, cifre, spazi e simboli della tastiera',
  wifi_password_invalid:
    'La password può avere al massimo 63 caratteri: lettere A-Z, cifre, spazi e simboli della tastiera',
};

/** Account texts: forms of the account screens and the identity service's messages. */
export const COGNITO_STRINGS_IT: CognitoStringTable = {
  account_create: 'Crea un nuovo account',
  account_have: 'Ho già un\naccount CORVANE',
  code_verifation_message:
    'Ti abbiamo inviato un codice di verifica via e-mail. Inseriscilo qui per verificare il tuo account.',
  error_string: 'Si è verificato un errore',
  error_incorrect_user_string: 'Nome utente o password errati',
  error_username_exists_string: 'Nome utente già registrato',
  error_email_in_use_string: 'Questa e-mail è già registrata',
  error_user_not_confirmed: "L'utente non è confermato",
  error_invalid_verification_code: 'Codice di verifica non valido, riprova.',
  error_password_dont_match_pattern: 'La password deve contenere almeno 8 caratteri',
  old_password: 'Password precedente',
  password: 'Password',
  password_diferent: 'Le password non coincidono',
  forgot_password: 'Password dimenticata?',
  register_error: 'Errore di registrazione',
  register_email_ph: 'E-mail',
  register_password_ph: 'Password',
  register_password_repeat_ph: 'Ripeti la password',
  register_first_name_ph: 'Nome',
  register_last_name_ph: 'Cognome',
  register_have_account: 'Ho un account',
  register_dont_have_account: 'Non ho un account',
  register_code: 'Codice di verifica',
  resend_code: 'Invia di nuovo il codice',
  email_bad_format: 'Formato e-mail non valido',
};
