/**
 * Greek texts. Same keys as the English table, with the same `*`-bold word count, line breaks
 * and leading or trailing blanks; product names stay as they are.
 */
import type { CognitoStringTable, StringTable } from './types';

/**
 * Holds the Greek wording as two constant objects of plain strings, with no logic: one for the app
 * at large and one for the account screens. The two share some keys, such as `account_have` and
 * `password_diferent`, but each has its own text, so a change in one does not reach the other.
 * Markers in braces, such as `{supportLine}`, are replaced when the tables are built, so their
 * names must stay untranslated. Bold is marked word by word: `*σειριακό *αριθμό` carries two
 * asterisks to match `*serial *number`. Keep edge blanks too, as in `door_openened_by`, which ends
 * in one.
 */
export const STRINGS_EL: StringTable = {
  // Device kinds and product names
  zuvo_name: 'ZUVO',
  vantor_name: 'VANTOR-E',
  lock_name: 'DRUMO',
  strongBox: 'ZUVO VERAVIDED',

  // Common buttons and words
  acepted: 'Αποδοχή',
  cancel: 'Ακύρωση',
  yes: 'Ναι',
  no: 'Όχι',
  save: 'Αποθήκευση',
  next: 'Επόμενο',
  previous: 'Προηγούμενο',
  continuar: 'ΣΥΝΕΧΕΙΑ',
  volver: 'ΕΠΙΣΤΡΟΦΗ',
  terminar: 'ΤΕΛΟΣ',
  exit: 'Έξοδος',
  delete: 'Διαγραφή',
  back: 'Πίσω',
  go: 'Μετάβαση',
  not_now: 'Όχι τώρα',

  // Connecting, scanning and Bluetooth
  connect_screen_push_to_connect:
    'Πατήστε αυτό το κουμπί και το κουμπί του χρηματοκιβωτίου για να συνδεθείτε με το χρηματοκιβώτιο ZUVO',
  connect_screen_push_to_connect_vantor:
    'Αγγίξτε το πληκτρολόγιο του VANTOR-E για να ανάψει η οθόνη του και πατήστε αυτό το κουμπί για να συνδεθείτε',
  connect_screen_push_to_connect_lock: 'Πατήστε αυτό το κουμπί για να συνδεθείτε με το DRUMO',
  connect_screen_scanning: 'Αναζήτηση χρηματοκιβωτίων ZUVO...',
  connect_screen_scanning_vantors: 'Αναζήτηση VANTOR-E...',
  connect_screen_scanning_locks: 'Αναζήτηση DRUMO...',
  activate_GPS:
    'Για να βρεθούν οι συσκευές, πρέπει να είναι ενεργοποιημένες οι υπηρεσίες τοποθεσίας',
  Bluetooth_off: 'Bluetooth ΑΠΕΝΕΡΓΟΠΟΙΗΜΕΝΟ',
  enable_bluetooth: 'Ενεργοποιήστε το Bluetooth για να βρείτε τη συσκευή σας',
  not_now_: 'Όχι τώρα',
  no_box_found: 'Δεν βρέθηκε χρηματοκιβώτιο',
  no_vantor_found: 'Δεν βρέθηκε VANTOR-E',
  find_again: 'Νέα αναζήτηση',
  turn_on_message: 'Πλησιάστε τη συσκευή και μην ξεχάσετε να την ενεργοποιήσετε.',
  desconection: 'Αποσύνδεση',
  we_lost_conexion: 'Χάθηκε η σύνδεση με τη συσκευή',
  disconnect_and_go_back: 'Θέλετε σίγουρα να αποσυνδέσετε αυτή τη συσκευή και να επιστρέψετε;',
  no_network_alertTit: 'Σφάλμα δικτύου',
  no_network_alertMsg: 'Ελέγξτε τη σύνδεση δικτύου',

  // Codes, administrator and access
  insert_your: 'Εισαγάγετε τον',
  code: 'κωδικό',
  actual_code: 'Τρέχων κωδικός',
  new_code: 'Νέος κωδικός',
  new_code_repeat: 'Επανάληψη νέου κωδικού',
  codes_not_matching: 'Οι νέοι κωδικοί δεν ταιριάζουν',
  fill_fields: 'Συμπληρώστε όλα τα πεδία',
  admin: 'διαχειριστής',
  super_user: 'ΥΠΕΡΧΡΗΣΤΗΣ',
  admin_code_enter: 'Εισαγάγετε τον κωδικό διαχειριστή',
  admin_open_code: 'Κωδικός διαχειριστή',
  admin_open_code_text:
    'Ορίστε τον κωδικό διαχειριστή με τον οποίο θα έχετε στο εξής πρόσβαση στη συσκευή σας CORVANE.',
  admin_open_long: '6-7 ψηφία',
  admin_open_long_vantor: '6 ψηφία',
  login_error: 'Σφάλμα σύνδεσης, δοκιμάστε ξανά',
  login_error_Short_Pass: 'Ο κωδικός είναι πολύ σύντομος (ελάχ.: 6)',
  login_error_long_Pass: 'Ο κωδικός είναι πολύ μεγάλος (μέγ.: 7)',
  login_error_long_PassVantor: 'Ο κωδικός είναι πολύ μεγάλος (μέγ.: 6)',
  login_error_pass_no_number: 'Ο κωδικός μπορεί να περιέχει μόνο αριθμούς',
  box_block: 'Η ΣΥΣΚΕΥΗ ΚΛΕΙΔΩΘΗΚΕ, δοκιμάστε ξανά αργότερα',
  timing_permision_error: 'Αυτός ο χρήστης δεν έχει άδεια να ανοίξει τη συσκευή αυτή τη στιγμή',
  user_blocked_by_admin: 'Αυτός ο χρήστης έχει αποκλειστεί από τον διαχειριστή της συσκευής',
  reset_admin_pass: 'Αλλαγή κωδικού ΔΙΑΧΕΙΡΙΣΤΗ',
  reset_save: 'Επαναφορά συσκευής',
  device_reseted: 'Η συσκευή επαναφέρθηκε σωστά',
  device_reseted_text: 'Αποσυνδεθείτε και ξεκινήστε ξανά τη διαδικασία διαμόρφωσης.',

  // Device panel and settings
  openDevice: 'Άνοιγμα συσκευής',
  battery: 'Μπαταρία',
  cloud_settings: 'Ρυθμίσεις',
  admin_settings: 'Χρόνος καθυστέρησης',
  delay_time_tit: 'ΧΡΟΝΟΣ ΚΑΘΥΣΤΕΡΗΣΗΣ',
  delay_time_msg: 'Χρόνος καθυστέρησης σε λεπτά πριν από το άνοιγμα του χρηματοκιβωτίου.',
  delay_open_tit: 'Άνοιγμα με καθυστέρηση',
  delay_open_msg:
    'Το χρηματοκιβώτιο εκτελεί ένα προηγούμενο άνοιγμα με καθυστέρηση, περιμένετε να ολοκληρωθεί.',
  coercion_key_tit: 'ΨΗΦΙΟ ΕΞΑΝΑΓΚΑΣΜΟΥ',
  coercion_key_msg:
    'Ψηφίο ασφαλείας σε περίπτωση εξαναγκασμού. Θα λάβετε ειδοποίηση αν γίνει άνοιγμα πληκτρολογώντας αυτό το ψηφίο πριν από τον κωδικό ανοίγματος.',
  connection_interval_tit: 'ΧΡΟΝΟΣ ΕΛΕΓΧΟΥ ΕΙΔΟΠΟΙΗΣΕΩΝ',
  connection_interval_msg:
    'Το χρηματοκιβώτιο θα προσπαθεί να συνδεθεί με τον διακομιστή κάθε X λεπτά. Όσο μεγαλύτερη είναι αυτή η τιμή, τόσο περισσότερο θα διαρκεί η μπαταρία.',
  vibration_level_tit: 'ΕΠΙΠΕΔΟ ΔΟΝΗΣΗΣ',
  low: 'ΧΑΜΗΛΟ',
  high: 'ΥΨΗΛΟ',
  notifications_tit: 'ΛΟΓΑΡΙΑΣΜΟΙ ΕΙΔΟΠΟΙΗΣΕΩΝ',
  notifications_msg:
    'Αυτοί οι λογαριασμοί θα ειδοποιούνται με email όταν το χρηματοκιβώτιο δημιουργεί συναγερμό.',
  mailingDialogTitle: 'Αποστολή email',
  mailingDialogDescription: 'Προσθήκη λογαριασμού email',
  removeEmailDialogTitle: 'Κατάργηση λογαριασμού email',
  removeEmailDialogDescription: 'Θέλετε σίγουρα να καταργήσετε αυτόν τον λογαριασμό email;',
  time_zone_warning: 'ΤΟ SMARTPHONE ΣΑΣ ΔΕΝ ΒΡΙΣΚΕΤΑΙ ΣΤΗΝ ΙΔΙΑ ΖΩΝΗ ΩΡΑΣ ΜΕ ΤΗ ΣΥΣΚΕΥΗ',
  device_time_zone: 'Ζώνη ώρας συσκευής:',
  app_time_zone: 'Η ζώνη ώρας σας:',

  // Wi-Fi and firmware
  wifi: 'WIFI',
  SSID: 'SSID του Wi-Fi',
  wifi_password: 'Κωδικός Wi-Fi',
  wifi_alert_disconnect_title: 'ΑΠΟΣΥΝΔΕΣΗ WIFI',
  wifi_alert_disconnect_msg: 'Θέλετε να αποσυνδέσετε το WIFI και να επιστρέψετε;',
  updateFimware: 'Ενημέρωση υλικολογισμικού',
  firmware_update_title: 'Διαδικασία ενημέρωσης υλικολογισμικού',
  firmware_update_message:
    'Κατά την ενημέρωση θα διακοπούν όλες οι επικοινωνίες BLE. Θέλετε να συνεχίσετε τώρα;',
  fix_wifi_for_firmware_update_message:
    'Πρέπει να αποκαταστήσετε τη σύνδεση Wi-Fi για να μπορέσετε να ενημερώσετε το υλικολογισμικό',
  firmware_update_OK_message: 'Το υλικολογισμικό ενημερώθηκε με επιτυχία.',
  firmware_update_ERROR_message: 'Σφάλμα κατά την ενημέρωση του υλικολογισμικού, δοκιμάστε ξανά.',

  // Users and weekdays
  users: 'Χρήστες',
  add_user: 'Προσθήκη χρήστη',
  new_user: 'ΝΕΟΣ ΧΡΗΣΤΗΣ',
  first_user: 'Πρώτος χρήστης',
  deleteUserModal: 'Θέλετε να διαγράψετε αυτόν τον χρήστη;',
  deleteUserModalText:
    'Αν η συσκευή είναι απενεργοποιημένη, η ενέργεια θα εκτελεστεί την επόμενη φορά που θα ενεργοποιηθεί.',
  create_user_error: 'Σφάλμα κατά τη δημιουργία ή την ενημέρωση του χρήστη ',
  repeated_pass: 'Αυτός ο κωδικός χρησιμοποιείται ήδη από άλλον χρήστη',
  time_overlaping_tit: 'Επικάλυψη ωρών',
  time_overlaping_msg: 'Η ώρα λήξης είναι πριν από την ώρα έναρξης',
  week_monday: 'Δ',
  week_tuesday: 'Τ',
  week_wednesday: 'Τ',
  week_thursday: 'Π',
  week_friday: 'Π',
  week_saturday: 'Σ',
  week_sunday: 'Κ',

  // Alarms, events and logs
  alert_vibration: 'Συναγερμός δόνησης',
  alert_coercion: 'Συναγερμός εξαναγκασμού',
  alert_wrong_pin: 'Συναγερμός λάθος PIN',
  alert_communication_restored: 'Η σύνδεση WIFI αποκαταστάθηκε',
  alert_communication_loss: 'Η σύνδεση WIFI χάθηκε,',
  alert_temperature: 'Συναγερμός θερμοκρασίας',
  alert_humidity: 'Συναγερμός υγρασίας',
  alert_low_batery: 'Χαμηλή μπαταρία',
  alarm_corceion_keypad: 'Συναγερμός εξαναγκασμού από το πληκτρολόγιο',
  alert_disconnected: 'Η σύνδεση WIFI χάθηκε',
  alert_mechanical: 'Μηχανική βλάβη',
  low_battery: 'Χαμηλή μπαταρία',
  door_closed: 'Η συσκευή έκλεισε',
  door_openened_by: 'Η συσκευή άνοιξε από ',
  door_opened_remote: 'Η συσκευή άνοιξε εξ αποστάσεως',
  keyboard: 'Πληκτρολόγιο',
  temporal_code_open: 'Προσωρινός κωδικός',
  logs: 'Αρχείο καταγραφής',
  events: 'Συμβάντα',
  show_logs: 'ΠΡΟΒΟΛΗ ΑΡΧΕΙΟΥ',
  serial_number_tit: 'Σειριακός αριθμός συσκευής:',

  // Cloud account and data protection
  corvane_platform_title: 'Απομακρυσμένη διαχείριση',
  login_cloud: 'Δημιουργήστε λογαριασμό ή συνδεθείτε με τον λογαριασμό σας στο Corvane Cloud',
  alertMsg: 'Απομακρυσμένη διαχείριση',
  alertMsg_text:
    'Δημιουργήστε έναν λογαριασμό για να εργάζεστε εξ αποστάσεως και να λαμβάνετε ειδοποιήσεις συναγερμού από τις συσκευές σας Corvane',
  logout_tit: 'Αποσύνδεση',
  logout_msg:
    'Θέλετε σίγουρα να αποσυνδεθείτε; Δεν θα λαμβάνετε πλέον ειδοποιήσεις και αρχεία καταγραφής από τις συσκευές σας.',
  is_company: 'Εταιρικός λογαριασμός',
  agreement: ' * Αποδέχομαι τους όρους και τις προϋποθέσεις',
  register_error_lgpd: 'Αποδεχτείτε τους όρους',
  // Account screens: checks, user record, code resend
  password_cant_be_empty: 'Ο κωδικός πρόσβασης δεν μπορεί να είναι κενός',
  user_record_error:
    'Ο λογαριασμός σας επιβεβαιώθηκε, αλλά τα στοιχεία του δεν αποθηκεύτηκαν. Πατήστε Αποθήκευση για να δοκιμάσετε ξανά.',
  resend_code_sent: 'Ένας νέος κωδικός επαλήθευσης στάλθηκε στο email σας.',
  lgpd: 'Σύμφωνα με τη νομοθεσία για την προστασία των δεδομένων, σας ενημερώνουμε ότι υπεύθυνος επεξεργασίας των προσωπικών σας δεδομένων είναι η εταιρεία {legalCompanyName}. Τα δεδομένα σας συλλέγονται για να διατηρείται η ποιότητα της υπηρεσίας και για να αντιμετωπίζεται οποιοδήποτε πρόβλημα προκύψει. Νομική βάση αυτής της επεξεργασίας είναι η συγκατάθεσή σας. Τα δεδομένα σας δεν θα διαβιβάζονται σε τρίτους, εκτός αν το επιβάλλει νομική υποχρέωση. Έχετε δικαίωμα πρόσβασης, διόρθωσης και διαγραφής των δεδομένων σας, περιορισμού της επεξεργασίας τους και εναντίωσης σε αυτήν, καθώς και δικαίωμα φορητότητας. Μπορείτε να ασκήσετε αυτά τα δικαιώματα γράφοντας στα γραφεία μας ή στέλνοντας email στη διεύθυνση {legalContactEmail}. Περισσότερες πληροφορίες μπορείτε να λάβετε γράφοντας στο {legalContactEmail}.',
  password_diferent: 'Οι κωδικοί πρόσβασης δεν ταιριάζουν',
  account_create: 'Δημιουργία νέου λογαριασμού',
  account_have: 'Έχω λογαριασμό CORVANE',
  error_string: 'Παρουσιάστηκε σφάλμα',
  device_no_answer: 'Η συσκευή δεν απάντησε, δοκιμάστε ξανά.',
  error_incorrect_user_string: 'Λανθασμένο όνομα χρήστη ή κωδικός πρόσβασης',
  error_incorrect_token_string: 'Μη έγκυρο token',
  error_invalid_token_type_box_string: 'Το token της συσκευής δεν επιτρέπεται',
  error_username_exists_string: 'Το όνομα χρήστη είναι ήδη καταχωρισμένο',
  error_email_in_use_string: 'Το email είναι ήδη καταχωρισμένο',
  token_error: 'Σφάλμα token',

  // Cloud registration, serial numbers and linked devices
  register_box: 'Καταχώριση συσκευής',
  set_serial_register_box: 'Ολοκληρώστε την καταχώριση της συσκευής',
  add_box: 'ΠΡΟΣΘΗΚΗ ΣΥΣΚΕΥΗΣ',
  link_box: 'Καταχωρίστε τη συσκευή στην πλατφόρμα cloud της Corvane',
  link_box_description: 'Δώστε ένα όνομα σε αυτή τη συσκευή. ',
  set_serial: 'Ορισμός σειριακού αριθμού',
  box_serial_number: 'Σειριακός αριθμός',
  box_serial_number_repeat: 'Επανάληψη σειριακού αριθμού',
  enter_device_serial: 'Εισαγάγετε τον σειριακό αριθμό ',
  repeat_serial: 'Επαναλάβετε τον σειριακό αριθμό',
  box_serial_error_no_same: 'Οι σειριακοί αριθμοί δεν ταιριάζουν',
  box_serial_error_bad_format:
    'Λάθος σειριακός αριθμός: πρέπει να αποτελείται από 2 γράμματα και 6 αριθμούς',
  vantor_serial_error_bad_format:
    'Λάθος σειριακός αριθμός: πρέπει να αποτελείται από 1 γράμμα και 7 αριθμούς',
  box_serial_error_bad_format_vantor:
    'Λάθος σειριακός αριθμός: πρέπει να αποτελείται από 1 γράμμα και 7 αριθμούς',
  no_serial_number: 'Δεν υπάρχει αριθμός χρηματοκιβωτίου',
  serial_not_found: 'Η συσκευή δεν βρέθηκε',
  box_is_other_person: 'Αυτή η συσκευή είναι καταχωρισμένη σε άλλον διαχειριστή.',
  other_user_box: 'Αυτή η συσκευή ανήκει σε άλλον χρήστη',
  unlink_box_Title: 'ΚΑΤΑΡΓΗΣΗ ΣΥΝΔΕΣΗΣ ΣΥΣΚΕΥΗΣ',
  unlink_box_Description: 'Θέλετε να καταργήσετε τώρα τη σύνδεση αυτής της συσκευής;',

  // Registration pages: device name, service code, server errors
  server_error: 'σφάλμα διακομιστή!',
  server_error_dev: 'σφάλμα διακομιστή! Επικοινωνήστε με την τεχνική υποστήριξη: {supportLine}',
  enter_box_name: 'Εισαγάγετε όνομα συσκευής',
  sat_code_waiting: 'Αναμονή για τον κωδικό σέρβις της συσκευής...',
  sat_code_missing: 'Η συσκευή δεν έστειλε τον κωδικό σέρβις της.',
  ask_again: 'Νέα αίτηση',

  // First-run guide and welcome
  info_1_text_1: 'Σας ευχαριστούμε που αγοράσατε ένα από τα προϊόντα ασφαλείας μας *Corvane',
  info_1_text_2: 'Οδηγός γρήγορης διαμόρφωσης.',
  info_1_saltar: 'ΠΑΡΑΛΕΙΨΗ',
  info_1_iniciar: 'ΕΝΑΡΞΗ',
  info_2_text_1: 'Κάντε σύζευξη του smartphone με τη συσκευή Corvane.',
  info_2_text_2: 'Δημιουργήστε τον κωδικό σας για να ανοίγετε τη συσκευή',
  info_2_text_3: 'Συνδέστε το χρηματοκιβώτιο στο δίκτυο WiFi',
  info_3_text_1: 'Τώρα δημιουργήστε έναν λογαριασμό στο cloud της Corvane και',
  info_3_text_2:
    'καταχωρίστε τη συσκευή Corvane με τον *σειριακό *αριθμό που είναι τυπωμένος πάνω της',
  info_3_text_3:
    '*ονομάστε *τη *συσκευή\n (για να την αναγνωρίζετε αν έχετε περισσότερες από μία.)',
  info_4_text_1: 'Λειτουργεί μέσα από την εφαρμογή, από το κύριο μενού.',
  bienvenido: 'Καλώς ήρθατε!',
  bienvenido_text:
    'Ολοκληρώσατε τα προηγούμενα βήματα· από εδώ και πέρα μπορείτε να διαχειρίζεστε τη συσκευή σας με το smartphone σας',

  // First-configuration Wi-Fi pages
  wifi_ssid_ph: '  SSID WIFI',
  wifi_password_ph: '  Κωδικός WIFI',
  wifi_permission_tit: 'Δίκτυα Wifi',
  wifi_permission_msg: 'Χρειαζόμαστε την άδειά σας για να βρούμε δίκτυα wifi',
  wifi_level: 'Επίπεδο',

  // Help pages
  manualList_1: ' Πώς να ρυθμίσετε το WIFI',
  manualList_1_text:
    ' Αν το εικονίδιο Wi-Fi στην κύρια οθόνη είναι κόκκινο ή πορτοκαλί, το χρηματοκιβώτιο έχει χάσει τη σύνδεση στο διαδίκτυο ή στο Wi-Fi.\nΕλέγξτε ότι ο δρομολογητής σας είναι ενεργοποιημένος και λειτουργεί σωστά.\nΓια να συνδέσετε ξανά το χρηματοκιβώτιο, πατήστε το εικονίδιο Wi-Fi: εμφανίζει τα δίκτυα που βρίσκονται εντός εμβέλειας· επιλέξτε το δικό σας και πληκτρολογήστε τον κωδικό του.',
  manualList_2: 'Ρυθμίσεις: δημιουργήστε διαφορετικούς λογαριασμούς για τη λήψη ειδοποιήσεων',
  manualList_2_text:
    ' Από το κουμπί Ρυθμίσεις μπορείτε να καταχωρίσετε τις διευθύνσεις email στις οποίες το χρηματοκιβώτιο στέλνει τις ειδοποιήσεις του: εξωτερικές επιθέσεις, λανθασμένες απόπειρες ανοίγματος, χρήση του κωδικού εξαναγκασμού και υπερβολική θερμοκρασία ή υγρασία.\nΟι ειδοποιήσεις push φτάνουν πάντα στο smartphone του διαχειριστή, εκτός αν ο ίδιος ο διαχειριστής χρησιμοποιεί τον κωδικό εξαναγκασμού, ώστε να μην μπορεί κανείς κοντά του να δει την ειδοποίηση.',
  manualList_3: ' Ρυθμίσεις: χρόνος ελέγχου ειδοποιήσεων',
  manualList_3_text:
    ' Από το κουμπί Ρυθμίσεις μπορείτε να αλλάξετε το διάστημα, σε λεπτά, με το οποίο το σύστημα ελέγχει ότι το χρηματοκιβώτιο είναι συνδεδεμένο στο διαδίκτυο.\nΈνα μικρότερο διάστημα προσφέρει περισσότερη ασφάλεια, αλλά καταναλώνει περισσότερη μπαταρία.\nΤα 30 λεπτά είναι μια συνηθισμένη τιμή.',
  manualList_4: ' Ρυθμίσεις: ψηφίο εξαναγκασμού',
  manualList_4_text:
    ' Από το κουμπί Ρυθμίσεις μπορείτε να ορίσετε ένα ψηφίο εξαναγκασμού, από 0 έως 9.\nΑν κάποιος σας αναγκάσει να ανοίξετε τη συσκευή, πληκτρολογήστε το ψηφίο εξαναγκασμού και μετά τον κωδικό ανοίγματος: η συσκευή ανοίγει κανονικά και το σύστημα στέλνει ειδοποίηση εξαναγκασμού στους ρυθμισμένους λογαριασμούς.\nΠαράδειγμα: με ψηφίο εξαναγκασμού 5 και κωδικό ανοίγματος 123456, πληκτρολογήστε 5123456.',
  manualList_5: ' Καταχωρήστε άλλους χρήστες',
  manualList_5_text:
    'Ως διαχειριστής μπορείτε να δημιουργήσετε χρήστες που μπορούν μόνο να ανοίγουν και να κλείνουν τη συσκευή CORVANE.\nΚάθε άνοιγμα καταγράφεται στο ιστορικό ανοιγμάτων.\nΑπό το κουμπί Χρήστες, δώστε σε κάθε χρήστη ένα ψευδώνυμο, έναν κωδικό χρήστη και το χρονικό διάστημα στο οποίο μπορεί να ανοίγει τη συσκευή.',

  // Temporary codes and guest users (key cabinet)
  temporaral_code_name: 'Προσωρινοί κωδικοί',
  data_ranges: 'Επιλέξτε το διάστημα ημερομηνιών κατά το οποίο θα ισχύει ο προσωρινός κωδικός:',
  get_code: 'Λήψη νέου κωδικού',
  temporal_code: 'Ο έγκυρος προσωρινός κωδικός σας: ',
  temporal_from: 'Από: ',
  temporal_to: 'Έως: ',
  share: 'Κοινοποίηση',
  temporal_code_link:
    'Πληκτρολογήστε τον στην οθόνη του Vantor-e ή χρησιμοποιήστε το smartphone σας ακολουθώντας τις οδηγίες σε αυτόν τον σύνδεσμο. {vantorProductPage}',
  vantor_temporary_code_error: 'Κάτι πήγε στραβά με το αίτημα, δοκιμάστε ξανά.',
  vantor_user_blocked: 'Αποκλεισμένος',
  vantor_user_not_blocked: 'Ενεργός',

  // Key-cabinet panel: factory reset
  vantor_reset_question:
    'Επαναφορά της συσκευής στις εργοστασιακές ρυθμίσεις; Οι χρήστες και οι κωδικοί της διαγράφονται και το cloud διαγράφει τα δεδομένα της.',
  vantor_unlink_failed:
    'Η συσκευή επανήλθε, αλλά το cloud δεν μπόρεσε να την αποσυνδέσει. Αποσυνδέστε την από τη λίστα συσκευών του λογαριασμού σας.',

  // Smart lock
  devices: 'Συσκευές',
  settings: 'Ρυθμίσεις',
  lock_settings: 'Ρυθμίσεις',
  change_name: 'δώστε όνομα',
  box_name: 'Όνομα συσκευής',
  lock_confirmed: 'Επιβεβαίωση',
  lock_old_password: 'Παλιός κωδικός',
  lock_well: 'Μπράβο!',
  lock_well_init_text: 'Το Drumo αρχικοποιήθηκε',
  lock_not_configured: 'Δεν έχει διαμορφωθεί',
  lock_not_configured_text: 'Πατήστε το κουμπί στην πλαϊνή κάτω οπή για να το αρχικοποιήσετε',
  lock_finish_first_config: 'Πατήστε το κουμπί στην πλαϊνή κάτω οπή για να γίνει η αρχικοποίηση',
  lock_battery_level_low_msg:
    'Λόγω χαμηλής στάθμης μπαταρίας, το DRUMO επιτρέπει μόνο άνοιγμα έκτακτης ανάγκης. Αντικαταστήστε επειγόντως τις μπαταρίες της συσκευής',
  lock_user_unregistered: 'Μη καταχωρισμένος',
  lock_user_unregistered_msg: 'Πατήστε το πλαϊνό κουμπί για να καταχωρίσετε τη συσκευή σας',
  lock_user_not_confirmed: 'Μη επιβεβαιωμένος χρήστης',
  lock_user_not_confirmed_msg:
    'Ζητήστε από τον διαχειριστή της συσκευής να εγκρίνει το smartphone σας',
  lock_user_not_validated: 'Μη εγκεκριμένος χρήστης',
  lock_user_not_validated_text:
    'Περιμένετε να εγκρίνει ο διαχειριστής της συσκευής το smartphone σας',
  lock_user_not_permision: 'Χωρίς άδεια',
  lock_user_not_permision_msg: 'Δεν έχετε άδεια να ανοίξετε αυτή τη στιγμή',
  lock_open_log: 'Άνοιγμα από',
  lock_close_log: 'Κλείσιμο από',
  lock_thieve_alert_log: 'Συναγερμός κλοπής',

  // Lock screens: the connect screen's emergency button, the name dialog, the user
  // editor's name hint, the wait for the PIN answer and the log's unknown kinds
  lock_emergency_open: ' Άνοιγμα έκτακτης ανάγκης  ',
  lock_name_hint: 'Όνομα κλειδαριάς',
  lock_user_name_hint: 'Χρήστης',
  lock_name_duplicated: 'Το όνομα υπάρχει ήδη',
  lock_name_empty: 'Εισαγάγετε ένα όνομα',
  lock_checking_user: 'Έλεγχος του τηλεφώνου σας...',
  lock_log_unknown: 'Άγνωστο συμβάν',

  // Names a screen reader gives controls that show an icon or a state only
  show_code: 'Εμφάνιση κωδικού',
  hide_code: 'Απόκρυψη κωδικού',
  show_password: 'Εμφάνιση κωδικού πρόσβασης',
  hide_password: 'Απόκρυψη κωδικού πρόσβασης',
  typed_digits: 'Ψηφία που πληκτρολογήθηκαν',
  erase: 'Διαγραφή τελευταίου ψηφίου',
  help: 'Βοήθεια',
  close: 'Κλείσιμο',
  user_enabled: 'Ενεργός χρήστης',

  // Location permission
  locationPermissionTit: 'Άδεια τοποθεσίας',
  locationPermissionMsg:
    'Για να βρει τις συσκευές σας Bluetooth και να συνδεθεί με αυτές, το τηλέφωνο χρειάζεται πρόσβαση στην τοποθεσία του.',

  // Bluetooth permission, notices of the Wi-Fi scan, the alarms' notification channel
  bluetoothPermissionTit: 'Άδεια Bluetooth',
  bluetoothPermissionMsg:
    'Για να βρίσκει τις συσκευές σας και να συνδέεται με αυτές, επιτρέψτε στο Corvane Zuvo να χρησιμοποιεί το Bluetooth (συσκευές σε κοντινή απόσταση) στις ρυθμίσεις του τηλεφώνου.',
  wifi_scan_throttled:
    'Το τηλέφωνο επιτρέπει λίγες αναζητήσεις wifi σε σύντομο χρόνο. Περιμένετε λίγο και μετά αγγίξτε το εικονίδιο wifi για νέα αναζήτηση.',
  wifi_scan_location_off:
    'Ενεργοποιήστε την τοποθεσία για να βρείτε τα δίκτυα wifi και μετά αγγίξτε το εικονίδιο wifi.',
  alarm_channel_name: 'Συναγερμοί συσκευών',

  // Safebox cloud screens: cloud settings, device list, remote panel
  mailing_not_saved: 'Δεν ήταν δυνατή η αλλαγή του λογαριασμού ειδοποιήσεων, δοκιμάστε ξανά.',
  remote_open_refused: 'Η συσκευή δεν άνοιξε: ελέγξτε τον κωδικό διαχειριστή και δοκιμάστε ξανά.',
  remote_delete_refused:
    'Ο χρήστης δεν διαγράφηκε: ελέγξτε τον κωδικό διαχειριστή και δοκιμάστε ξανά.',
  cloud_read_failed:
    'Δεν ήταν δυνατή η ανάγνωση των δεδομένων της συσκευής από το cloud, δοκιμάστε ξανά.',
  try_again: 'Δοκιμάστε ξανά',
  cloud_request_failed:
    'Σφάλμα δικτύου ή διακομιστή: το cloud δεν επιβεβαίωσε το αίτημα, δοκιμάστε ξανά.',
  device_name_characters: 'Χρησιμοποιήστε μόνο τα λατινικά γράμματα A-Z, ψηφία, τελείες και κενά',
  wifi_ssid_invalid:
    'Το όνομα του δικτύου πρέπει να έχει από 1 έως 32 χαρακτήρες: λατινικά γράμματα A-Z, ψηφία, κενά και σύμβολα του πληκτρολογίου',
  wifi_password_invalid:
    'Ο κωδικός μπορεί να έχει έως 63 χαρακτήρες: λατινικά γράμματα A-Z, ψηφία, κενά και σύμβολα του πληκτρολογίου',
};

/** Account texts: forms of the account screens and the identity service's messages. */
export const COGNITO_STRINGS_EL: CognitoStringTable = {
  account_create: 'Δημιουργία νέου λογαριασμού',
  account_have: 'Έχω ήδη\nλογαριασμό CORVANE',
  code_verifation_message:
    'Σας στείλαμε έναν κωδικό επαλήθευσης στο email σας. Πληκτρολογήστε τον εδώ για να επαληθεύσετε τον λογαριασμό σας.',
  error_string: 'Παρουσιάστηκε σφάλμα',
  error_incorrect_user_string: 'Λανθασμένο όνομα χρήστη ή κωδικός πρόσβασης',
  error_username_exists_string: 'Το όνομα χρήστη είναι ήδη καταχωρισμένο',
  error_email_in_use_string: 'Αυτό το email είναι ήδη καταχωρισμένο',
  error_user_not_confirmed: 'Ο χρήστης δεν έχει επιβεβαιωθεί',
  error_invalid_verification_code: 'Μη έγκυρος κωδικός επαλήθευσης, δοκιμάστε ξανά.',
  error_password_dont_match_pattern: 'Ο κωδικός πρόσβασης πρέπει να έχει τουλάχιστον 8 χαρακτήρες',
  old_password: 'Παλιός κωδικός πρόσβασης',
  password: 'Κωδικός πρόσβασης',
  password_diferent: 'Οι κωδικοί πρόσβασης διαφέρουν',
  forgot_password: 'Ξεχάσατε τον κωδικό πρόσβασης;',
  register_error: 'Σφάλμα εγγραφής',
  register_email_ph: 'Email',
  register_password_ph: 'Κωδικός πρόσβασης',
  register_password_repeat_ph: 'Επανάληψη κωδικού πρόσβασης',
  register_first_name_ph: 'Όνομα',
  register_last_name_ph: 'Επώνυμο',
  register_have_account: 'Έχω λογαριασμό',
  register_dont_have_account: 'Δεν έχω λογαριασμό',
  register_code: 'Κωδικός επαλήθευσης',
  resend_code: 'Επανάληψη αποστολής κωδικού',
  email_bad_format: 'Μη έγκυρη μορφή email',
};
