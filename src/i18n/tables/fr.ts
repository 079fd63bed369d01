// French texts. "\u00a0" keeps ":", "?" and "!" on the line of the word before them.
import type { CognitoStringTable, StringTable } from './types';

export const STRINGS_FR: StringTable = {
  // Device kinds and product names
  zuvo_name: 'ZUVO',
  vantor_name: 'VANTOR-E',
  lock_name: 'DRUMO',
  strongBox: 'ZUVO VERAVIDED',

  // Common buttons and words
  acepted: 'Accepter',
  cancel: 'Annuler',
  yes: 'Oui',
  no: 'Non',
  save: 'Enregistrer',
  next: 'Suivant',
  previous: 'Précédent',
  continuar: 'CONTINUER',
  volver: 'RETOUR',
  terminar: 'TERMINER',
  exit: 'Quitter',
  delete: 'Supprimer',
  back: 'Retour',
  go: 'Aller',
  not_now: 'Pas maintenant',

  // Connecting, scanning and Bluetooth
  connect_screen_push_to_connect:
    'Appuyez sur ce bouton et sur le bouton du coffre-fort pour vous connecter au coffre-fort ZUVO',
  connect_screen_push_to_connect_vantor:
    'Touchez le clavier du VANTOR-E pour allumer son écran, puis appuyez sur ce bouton pour vous y connecter',
  connect_screen_push_to_connect_lock: 'Appuyez sur ce bouton pour vous connecter à DRUMO',
  connect_screen_scanning: 'Recherche de coffres-forts ZUVO...',
  connect_screen_scanning_vantors: 'Recherche de VANTOR-E...',
  connect_screen_scanning_locks: 'Recherche de DRUMO...',
  activate_GPS:
    'Les services de localisation doivent être activés pour pouvoir trouver les appareils',
  Bluetooth_off: 'Bluetooth désactivé',
  enable_bluetooth: 'Activez le Bluetooth pour trouver votre appareil',
  not_now_: 'Pas maintenant',
  no_box_found: 'Aucun coffre-fort trouvé',
  no_vantor_found: 'Aucun VANTOR-E trouvé',
  find_again: 'Rechercher à nouveau',
  turn_on_message: "Veuillez vous rapprocher de l'appareil et pensez à l'allumer.",
  desconection: 'Déconnexion',
  we_lost_conexion: "Nous avons perdu la connexion avec l'appareil",
  disconnect_and_go_back:
    'Voulez-vous vraiment déconnecter cet appareil et revenir en arrière\u00a0?',
  no_network_alertTit: 'Erreur réseau',
  no_network_alertMsg: 'Vérifiez la connexion réseau',

  // Codes, administrator and access
  insert_your: 'Saisissez votre',
  code: 'Code',
  actual_code: 'Code actuel',
  new_code: 'Nouveau code',
  new_code_repeat: 'Répétez le nouveau code',
  codes_not_matching: 'Les nouveaux codes ne sont pas identiques',
  fill_fields: 'Remplissez tous les champs',
  admin: 'administrateur',
  super_user: 'SUPER UTILISATEUR',
  admin_code_enter: 'Saisissez le code administrateur',
  admin_open_code: 'Code administrateur',
  admin_open_code_text:
    'Définissez le code administrateur avec lequel vous accéderez désormais à votre appareil CORVANE.',
  admin_open_long: '6 à 7 chiffres',
  admin_open_long_vantor: '6 chiffres',
  login_error: 'Erreur de connexion, veuillez réessayer',
  login_error_Short_Pass: 'Mot de passe trop court (min.\u00a0: 6)',
  login_error_long_Pass: 'Mot de passe trop long (max.\u00a0: 7)',
  login_error_long_PassVantor: 'Mot de passe trop long (max.\u00a0: 6)',
  login_error_pass_no_number: 'Le mot de passe ne peut contenir que des chiffres',
  box_block: 'APPAREIL BLOQUÉ, veuillez réessayer plus tard',
  timing_permision_error: "Cet utilisateur n'est pas autorisé à ouvrir l'appareil en ce moment",
  user_blocked_by_admin: "Cet utilisateur a été bloqué par l'administrateur de l'appareil",
  reset_admin_pass: 'Modifier le mot de passe ADMIN',
  reset_save: "Réinitialiser l'appareil",
  device_reseted: 'Appareil réinitialisé avec succès',
  device_reseted_text: 'Vous devez vous déconnecter et recommencer la configuration.',

  // Device panel and settings
  openDevice: "Ouvrir l'appareil",
  battery: 'Batterie',
  cloud_settings: 'Paramètres',
  admin_settings: "Délai d'ouverture",
  delay_time_tit: "DÉLAI D'OUVERTURE",
  delay_time_msg: "Délai avant l'ouverture du coffre-fort, en minutes.",
  delay_open_tit: 'Ouverture différée',
  delay_open_msg:
    "Le coffre-fort traite une ouverture différée précédente, patientez jusqu'à ce qu'elle se termine.",
  coercion_key_tit: 'CHIFFRE DE CONTRAINTE',
  coercion_key_msg:
    "Chiffre de sécurité en cas de contrainte. Vous recevrez une notification si une ouverture est effectuée en saisissant ce chiffre avant le code d'ouverture.",
  connection_interval_tit: 'INTERVALLE DE VÉRIFICATION DES ALERTES',
  connection_interval_msg:
    'Le coffre-fort tentera de joindre le serveur toutes les X minutes. Plus cette valeur est élevée, plus la batterie durera longtemps.',
  vibration_level_tit: 'NIVEAU DE VIBRATION',
  low: 'BAS',
  high: 'ÉLEVÉ',
  notifications_tit: "COMPTES D'ALERTE",
  notifications_msg:
    'Ces comptes seront avertis par e-mail lorsque le coffre-fort déclenchera une alerte.',
  mailingDialogTitle: 'Liste de diffusion',
  mailingDialogDescription: 'Ajouter une adresse e-mail',
  removeEmailDialogTitle: "Supprimer l'adresse e-mail",
  removeEmailDialogDescription: 'Voulez-vous vraiment supprimer cette adresse e-mail\u00a0?',
  time_zone_warning: "VOTRE SMARTPHONE N'EST PAS DANS LE MÊME FUSEAU HORAIRE QUE L'APPAREIL",
  device_time_zone: "Fuseau horaire de l'appareil\u00a0:",
  app_time_zone: 'Votre fuseau horaire\u00a0:',

  // Wi-Fi and firmware
  wifi: 'WIFI',
  SSID: 'SSID du Wi-Fi',
  wifi_password: 'Mot de passe du Wi-Fi',
  wifi_alert_disconnect_title: 'DÉCONNEXION WIFI',
  wifi_alert_disconnect_msg: 'Voulez-vous déconnecter le WIFI et revenir en arrière\u00a0?',
  updateFimware: 'Mettre à jour le firmware',
  firmware_update_title: 'Mise à jour du firmware',
  firmware_update_message:
    'Pendant la mise à jour, toutes les communications BLE seront interrompues. Voulez-vous continuer maintenant\u00a0?',
  fix_wifi_for_firmware_update_message:
    'Vous devez rétablir la connexion Wi-Fi pour pouvoir mettre à jour le firmware',
  firmware_update_OK_message: 'Firmware mis à jour avec succès.',
  firmware_update_ERROR_message: 'Erreur lors de la mise à jour du firmware, réessayez.',

  // Users and weekdays
  users: 'Utilisateurs',
  add_user: 'Ajouter un utilisateur',
  new_user: 'NOUVEL UTILISATEUR',
  first_user: 'Premier utilisateur',
  deleteUserModal: 'Voulez-vous supprimer cet utilisateur\u00a0?',
  deleteUserModalText:
    "Si l'appareil est éteint, l'action sera exécutée à sa prochaine mise en marche.",
  create_user_error: "Erreur lors de la création ou de la mise à jour de l'utilisateur ",
  repeated_pass: 'Ce mot de passe est déjà utilisé par un autre utilisateur',
  time_overlaping_tit: 'Chevauchement horaire',
  time_overlaping_msg: "L'heure de fin est antérieure à l'heure de début",
  week_monday: 'L',
  week_tuesday: 'M',
  week_wednesday: 'M',
  week_thursday: 'J',
  week_friday: 'V',
  week_saturday: 'S',
  week_sunday: 'D',

  // Alarms, events and logs
  alert_vibration: 'Alerte de vibration',
  alert_coercion: 'Alerte de contrainte',
  alert_wrong_pin: 'Alerte de code PIN erroné',
  alert_communication_restored: 'Connexion WIFI rétablie',
  alert_communication_loss: 'Connexion WIFI perdue,',
  alert_temperature: 'Alerte de température',
  alert_humidity: "Alerte d'humidité",
  alert_low_batery: 'Batterie faible',
  alarm_corceion_keypad: 'Alarme de contrainte au clavier',
  alert_disconnected: 'Connexion WIFI perdue',
  alert_mechanical: 'Panne mécanique',
  low_battery: 'Batterie faible',
  door_closed: 'Appareil fermé',
  door_openened_by: 'Appareil ouvert par ',
  door_opened_remote: 'Appareil ouvert à distance',
  keyboard: 'Clavier',
  temporal_code_open: 'Code temporaire',
  logs: 'Historique',
  events: 'Événements',
  show_logs: "AFFICHER L'HISTORIQUE",
  serial_number_tit: "Numéro de série de l'appareil\u00a0:",

  // Cloud account and data protection
  corvane_platform_title: 'Gestion à distance',
  login_cloud: 'Créez votre compte ou connectez-vous au Cloud Corvane',
  alertMsg: 'Gestion à distance',
  alertMsg_text:
    "Créez un compte pour travailler à distance et recevoir les notifications d'alerte de vos appareils Corvane",
  logout_tit: 'Déconnexion',
  logout_msg:
    "Voulez-vous vraiment vous déconnecter\u00a0? Vous ne recevrez plus les notifications ni l'historique de vos appareils.",
  is_company: 'Compte entreprise',
  agreement: " * J'accepte les conditions générales",
  register_error_lgpd: 'Acceptez ces conditions',
  // Account screens: checks, user record, code resend
  password_cant_be_empty: 'Le mot de passe ne peut pas être vide',
  user_record_error:
    "Votre compte est confirmé, mais ses données n'ont pas pu être enregistrées. Appuyez sur Enregistrer pour réessayer.",
  resend_code_sent: 'Un nouveau code de vérification a été envoyé à votre adresse e-mail.',
  lgpd: "Conformément à la réglementation sur la protection des données, nous vous informons que le responsable du traitement de vos données personnelles est {legalCompanyName}. Vos données sont collectées afin de maintenir la qualité du service et de traiter les incidents qui pourraient survenir. La base juridique de ce traitement est votre consentement. Vos données ne seront communiquées à aucun tiers, sauf obligation légale. Vous disposez d'un droit d'accès, de rectification et d'effacement de vos données, ainsi que d'un droit à la limitation du traitement, d'un droit d'opposition et d'un droit à la portabilité. Vous pouvez exercer ces droits en écrivant à nos bureaux ou en envoyant un e-mail à {legalContactEmail}. Vous pouvez obtenir des informations complémentaires en écrivant à {legalContactEmail}.",
  password_diferent: 'Les mots de passe ne correspondent pas',
  account_create: 'Créer un nouveau compte',
  account_have: "J'ai un compte CORVANE",
  error_string: "Une erreur s'est produite",
  device_no_answer: "L'appareil n'a pas répondu, réessayez.",
  error_incorrect_user_string: "Nom d'utilisateur ou mot de passe incorrect",
  error_incorrect_token_string: 'Jeton non valide',
  error_invalid_token_type_box_string: "Jeton d'appareil non autorisé",
  error_username_exists_string: "Nom d'utilisateur déjà enregistré",
  error_email_in_use_string: 'Cette adresse e-mail est déjà enregistrée',
  token_error: 'Erreur de jeton',

  // Cloud registration, serial numbers and linked devices
  register_box: "Enregistrer l'appareil",
  set_serial_register_box: "Terminer l'enregistrement de l'appareil",
  add_box: 'AJOUTER UN APPAREIL',
  link_box: "Enregistrez l'appareil sur la plateforme cloud Corvane",
  link_box_description: 'Donnez un nom à cet appareil. ',
  set_serial: 'Saisir le numéro de série',
  box_serial_number: 'Numéro de série',
  box_serial_number_repeat: 'Répétez le numéro de série',
  enter_device_serial: 'Saisissez le numéro de série ',
  repeat_serial: 'Répétez le numéro de série',
  box_serial_error_no_same: 'Les numéros de série ne sont pas identiques',
  box_serial_error_bad_format:
    'Numéro de série incorrect, il doit comporter 2 lettres et 6 chiffres',
  vantor_serial_error_bad_format:
    'Numéro de série incorrect, il doit comporter 1 lettre et 7 chiffres',
  box_serial_error_bad_format_vantor:
    'Numéro de série incorrect, il doit comporter 1 lettre et 7 chiffres',
  no_serial_number: 'Aucun numéro de coffre-fort',
  serial_not_found: 'Appareil introuvable',
  box_is_other_person: "Cet appareil est enregistré au nom d'un autre administrateur.",
  other_user_box: 'Cet appareil appartient à un autre utilisateur',
  unlink_box_Title: "DISSOCIER L'APPAREIL",
  unlink_box_Description: 'Voulez-vous dissocier cet appareil maintenant\u00a0?',

  // Registration pages: device name, service code, server errors
  server_error: 'erreur du serveur !',
  server_error_dev: 'erreur du serveur ! Veuillez contacter le support technique : {supportLine}',
  enter_box_name: "Saisissez le nom de l'appareil",
  sat_code_waiting: "En attente du code de service de l'appareil...",
  sat_code_missing: "L'appareil n'a pas envoyé son code de service.",
  ask_again: 'Redemander',

  // First-run guide and welcome
  info_1_text_1: "Merci d'avoir choisi l'un de nos produits de sécurité *Corvane",
  info_1_text_2: 'Guide de configuration rapide.',
  info_1_saltar: 'PASSER',
  info_1_iniciar: 'COMMENCER',
  info_2_text_1: "Associez le smartphone à l'appareil Corvane.",
  info_2_text_2: "Créez votre mot de passe pour ouvrir l'appareil",
  info_2_text_3: 'Connectez le coffre-fort au réseau Wi-Fi',
  info_3_text_1: 'Créez maintenant un compte sur le cloud Corvane et',
  info_3_text_2: "enregistrez l'appareil Corvane avec le *numéro de *série imprimé dessus",
  info_3_text_3: "*nommez *votre *appareil\n (pour l'identifier si vous en avez plusieurs.)",
  info_4_text_1: "Utilisez l'application depuis le menu principal.",
  bienvenido: 'Bienvenue\u00a0!',
  bienvenido_text:
    'Vous avez terminé les étapes précédentes, vous pouvez désormais gérer votre appareil avec votre smartphone',

  // First-configuration Wi-Fi pages
  wifi_ssid_ph: '  SSID WIFI',
  wifi_password_ph: '  Mot de passe WIFI',
  wifi_permission_tit: 'Réseaux Wifi',
  wifi_permission_msg: 'Nous avons besoin de votre autorisation pour trouver les réseaux wifi',
  wifi_level: 'Niveau',

  // Help pages
  manualList_1: ' Comment configurer le WIFI',
  manualList_1_text:
    " Si l'icône Wi-Fi de l'écran principal est rouge ou orange, le coffre-fort a perdu sa connexion à Internet ou au Wi-Fi.\nVérifiez que votre routeur est allumé et fonctionne correctement.\nPour reconnecter le coffre-fort, touchez l'icône Wi-Fi\u00a0: elle affiche les réseaux à portée, choisissez le vôtre et saisissez son mot de passe.",
  manualList_2: 'Paramètres\u00a0: créer différents comptes pour recevoir les alertes',
  manualList_2_text:
    " Depuis le bouton Paramètres, vous pouvez saisir les adresses e-mail auxquelles le coffre-fort envoie ses alertes\u00a0: attaques extérieures, tentatives d'ouverture erronées, utilisation du code de contrainte, température ou humidité excessive.\nLes notifications push parviennent toujours au smartphone de l'administrateur, sauf lorsque c'est l'administrateur lui-même qui utilise le code de contrainte, afin que personne à proximité ne puisse voir l'alerte.",
  manualList_3: ' Paramètres\u00a0: intervalle de vérification des alertes',
  manualList_3_text:
    " Depuis le bouton Paramètres, vous pouvez modifier l'intervalle, en minutes, auquel le système vérifie que le coffre-fort est connecté à Internet.\nUn intervalle plus court offre plus de sécurité mais consomme davantage de batterie.\n30 minutes est une valeur courante.",
  manualList_4: ' Paramètres\u00a0: chiffre de contrainte',
  manualList_4_text:
    " Depuis le bouton Paramètres, vous pouvez définir un chiffre de contrainte, de 0 à 9.\nSi quelqu'un vous force à ouvrir l'appareil, saisissez le chiffre de contrainte puis votre code d'ouverture\u00a0: l'appareil s'ouvre normalement et le système envoie une alerte de contrainte aux comptes configurés.\nExemple\u00a0: avec le chiffre de contrainte 5 et le code d'ouverture 123456, saisissez 5123456.",
  manualList_5: " Enregistrer d'autres utilisateurs",
  manualList_5_text:
    "En tant qu'administrateur, vous pouvez créer des utilisateurs qui peuvent uniquement ouvrir et fermer l'appareil CORVANE.\nChaque ouverture est enregistrée dans l'historique des ouvertures.\nDepuis le bouton Utilisateurs, attribuez à chaque utilisateur un alias, un code utilisateur et la plage horaire pendant laquelle il peut ouvrir l'appareil.",

  // Temporary codes and guest users (key cabinet)
  temporaral_code_name: 'Codes temporaires',
  data_ranges: 'Sélectionnez la période pendant laquelle le code temporaire sera valable\u00a0:',
  get_code: 'Obtenir un nouveau code',
  temporal_code: 'Votre code temporaire valable\u00a0: ',
  temporal_from: 'Du\u00a0: ',
  temporal_to: 'Au\u00a0: ',
  share: 'Partager',
  temporal_code_link:
    "Saisissez-le sur l'écran du VANTOR-E ou utilisez votre smartphone en suivant les instructions de ce lien. {vantorProductPage}",
  vantor_temporary_code_error: 'La demande a échoué, veuillez réessayer.',
  vantor_user_blocked: 'Bloqué',
  vantor_user_not_blocked: 'Actif',

  // Key-cabinet panel: factory reset
  vantor_reset_question:
    "Rétablir les réglages d'usine de l'appareil ? Ses utilisateurs et ses codes sont supprimés, et le cloud supprime ses données.",
  vantor_unlink_failed:
    "L'appareil a été réinitialisé, mais le cloud n'a pas pu le dissocier. Dissociez-le depuis la liste des appareils de votre compte.",

  // Smart lock
  devices: 'Appareils',
  settings: 'Paramètres',
  lock_settings: 'Paramètres',
  change_name: 'nommer',
  box_name: "Nom de l'appareil",
  lock_confirmed: 'Confirmer',
  lock_old_password: 'Ancien mot de passe',
  lock_well: 'Bravo\u00a0!',
  lock_well_init_text: 'La serrure Drumo a été initialisée',
  lock_not_configured: 'Non configuré',
  lock_not_configured_text:
    "Appuyez sur le bouton situé dans l'orifice latéral inférieur pour l'initialiser",
  lock_finish_first_config:
    "Appuyez sur le bouton situé dans l'orifice latéral inférieur pour effectuer l'initialisation",
  lock_battery_level_low_msg:
    "En raison du niveau de batterie faible, DRUMO n'autorise que l'ouverture d'urgence. Veuillez remplacer les piles de l'appareil au plus vite",
  lock_user_unregistered: 'Non enregistré',
  lock_user_unregistered_msg: 'Appuyez sur le bouton latéral pour enregistrer votre appareil',
  lock_user_not_confirmed: 'Utilisateur non confirmé',
  lock_user_not_confirmed_msg:
    "Demandez à l'administrateur de l'appareil de valider votre smartphone",
  lock_user_not_validated: 'Utilisateur non validé',
  lock_user_not_validated_text:
    "Attendez que l'administrateur de l'appareil valide votre smartphone",
  lock_user_not_permision: 'Aucune autorisation',
  lock_user_not_permision_msg: "Vous n'êtes pas autorisé à ouvrir maintenant",
  lock_open_log: 'Ouvert par',
  lock_close_log: 'Fermé par',
  lock_thieve_alert_log: 'Alerte de vol',

  // Lock screens: the connect screen's emergency button, the name dialog, the user
  // editor's name hint, the wait for the PIN answer and the log's unknown kinds
  lock_emergency_open: " Ouverture d'urgence  ",
  lock_name_hint: 'Nom de la serrure',
  lock_user_name_hint: 'Utilisateur',
  lock_name_duplicated: 'Ce nom existe déjà',
  lock_name_empty: 'Saisissez un nom',
  lock_checking_user: 'Vérification de votre téléphone...',
  lock_log_unknown: 'Événement inconnu',

  // Names a screen reader gives controls that show an icon or a state only
  show_code: 'Afficher le code',
  hide_code: 'Masquer le code',
  show_password: 'Afficher le mot de passe',
  hide_password: 'Masquer le mot de passe',
  typed_digits: 'Chiffres saisis',
  erase: 'Effacer le dernier chiffre',
  help: 'Aide',
  close: 'Fermer',
  user_enabled: 'Utilisateur activé',

  // Location permission
  locationPermissionTit: 'Autorisation de localisation',
  locationPermissionMsg:
    "Pour trouver vos appareils Bluetooth et s'y connecter, le téléphone a besoin d'accéder à sa position.",

  // Bluetooth permission, notices of the Wi-Fi scan, the alarms' notification channel
  bluetoothPermissionTit: 'Autorisation Bluetooth',
  bluetoothPermissionMsg:
    'Pour trouver vos appareils et vous y connecter, autorisez Corvane Zuvo à utiliser le Bluetooth (appareils à proximité) dans les réglages du téléphone.',
  wifi_scan_throttled:
    "Le téléphone n'autorise que quelques recherches wifi en peu de temps. Patientez un instant, puis touchez l'icône wifi pour relancer la recherche.",
  wifi_scan_location_off:
    "Activez la localisation pour trouver les réseaux wifi, puis touchez l'icône wifi.",
  alarm_channel_name: 'Alarmes des appareils',

  // Safebox cloud screens: cloud settings, device list, remote panel
  mailing_not_saved: "Le compte d'alerte n'a pas pu être modifié, réessayez.",
  remote_open_refused:
    "L'appareil n'a pas été ouvert : vérifiez le code administrateur et réessayez.",
  remote_delete_refused:
    "L'utilisateur n'a pas été supprimé : vérifiez le code administrateur et réessayez.",
  cloud_read_failed: "Les données de l'appareil n'ont pas pu être lues depuis le cloud, réessayez.",
  try_again: 'Réessayer',
  cloud_request_failed:
    "Échec du réseau ou du serveur : le cloud n'a pas confirmé la demande, réessayez.",
  device_name_characters:
    'Utilisez uniquement les lettres A-Z (sans accents), des chiffres, des points et des espaces',
  wifi_ssid_invalid:
    'Le nom du réseau doit compter de 1 à 32 caractères : lettres A-Z, chiffres, espaces et symboles du clavier',
  wifi_password_invalid:
    'Le mot de passe peut compter au plus 63 caractères : lettres A-Z, chiffres, espaces et symboles du clavier',
};

/**
 * Some keys here also exist in STRINGS_FR, but the two objects are independent, so a wording
 * change must be made in each. Two of them differ: account_have says "J'ai déjà" and breaks the
 * line before "un compte CORVANE", while the general table has a one-line text, and
 * password_diferent is phrased another way. The minimum of 8 characters stated here concerns the
 * account password; the 6 to 7 digits in the general table concern the device code, so the two
 * limits must not be aligned with each other. For names, 'Prénom' is the first name and 'Nom' the
 * last name.
 */
export const COGNITO_STRINGS_FR: CognitoStringTable = {
  account_create: 'Créer un nouveau compte',
  account_have: "J'ai déjà\nun compte CORVANE",
  code_verifation_message:
    'Nous vous avons envoyé un code de vérification par e-mail. Saisissez-le ici pour vérifier votre compte.',
  error_string: "Une erreur s'est produite",
  error_incorrect_user_string: "Nom d'utilisateur ou mot de passe incorrect",
  error_username_exists_string: "Nom d'utilisateur déjà enregistré",
  error_email_in_use_string: 'Cette adresse e-mail est déjà enregistrée',
  error_user_not_confirmed: "L'utilisateur n'est pas confirmé",
  error_invalid_verification_code: 'Code de vérification non valide, veuillez réessayer.',
  error_password_dont_match_pattern: 'Le mot de passe doit comporter au moins 8 caractères',
  old_password: 'Ancien mot de passe',
  password: 'Mot de passe',
  password_diferent: 'Les mots de passe sont différents',
  forgot_password: 'Mot de passe oublié\u00a0?',
  register_error: "Erreur d'inscription",
  register_email_ph: 'E-mail',
  register_password_ph: 'Mot de passe',
  register_password_repeat_ph: 'Répétez le mot de passe',
  register_first_name_ph: 'Prénom',
  register_last_name_ph: 'Nom',
  register_have_account: "J'ai un compte",
  register_dont_have_account: "Je n'ai pas de compte",
  register_code: 'Code de vérification',
  resend_code: 'Renvoyer le code',
  email_bad_format: "Format d'e-mail incorrect",
};
