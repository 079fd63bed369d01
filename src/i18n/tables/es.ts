/**
 * Spanish texts (Spain). Same keys as the English table, with the same `*`-bold word count,
 * line breaks and leading or trailing blanks; product names stay as they are.
 */
import type { CognitoStringTable, StringTable } from './types';

/**
 * Holds the Spanish wording as two constant objects of plain literals, one for the app's screens
 * and one for the account forms, which callers read by key. Names in braces, such as {supportLine}
 * or {legalContactEmail}, sit in ordinary quotes, so the language leaves them as text and their
 * spelling must survive any edit. Some keys, such as account_have and error_email_in_use_string,
 * exist in both objects with different wording, so changing one leaves the other as it was.
 * Numbers inside texts must agree: coercion digit 5 before code 123456 gives 5123456, and the 6-7
 * digit hint matches the minimum 6 and maximum 7 messages.
 */
export const STRINGS_ES: StringTable = {
  // Device kinds and product names
  zuvo_name: 'ZUVO',
  vantor_name: 'VANTOR-E',
  lock_name: 'DRUMO',
  strongBox: 'ZUVO VERAVIDED',

  // Common buttons and words
  acepted: 'Aceptar',
  cancel: 'Cancelar',
  yes: 'Sí',
  no: 'No',
  save: 'Guardar',
  next: 'Siguiente',
  previous: 'Anterior',
  continuar: 'CONTINUAR',
  volver: 'VOLVER',
  terminar: 'TERMINAR',
  exit: 'Salir',
  delete: 'Eliminar',
  back: 'Atrás',
  go: 'Ir',
  not_now: 'Ahora no',

  // Connecting, scanning and Bluetooth
  connect_screen_push_to_connect:
    'Pulse este botón y el botón de la caja fuerte para conectarse a la caja fuerte ZUVO',
  connect_screen_push_to_connect_vantor:
    'Toque el teclado del VANTOR-E para encender su pantalla y pulse este botón para conectarse a él',
  connect_screen_push_to_connect_lock: 'Pulse este botón para conectarse con DRUMO',
  connect_screen_scanning: 'Buscando cajas fuertes ZUVO...',
  connect_screen_scanning_vantors: 'Buscando VANTOR-E...',
  connect_screen_scanning_locks: 'Buscando DRUMO...',
  activate_GPS:
    'Los servicios de ubicación deben estar activados para poder encontrar dispositivos',
  Bluetooth_off: 'Bluetooth DESACTIVADO',
  enable_bluetooth: 'Active el Bluetooth para encontrar su dispositivo',
  not_now_: 'Ahora no',
  no_box_found: 'No se ha encontrado ninguna caja fuerte',
  no_vantor_found: 'No se ha encontrado ningún VANTOR-E',
  find_again: 'Buscar de nuevo',
  turn_on_message: 'Acérquese al dispositivo y recuerde encenderlo.',
  desconection: 'Desconexión',
  we_lost_conexion: 'Se ha perdido la conexión con el dispositivo',
  disconnect_and_go_back: '¿Seguro que desea desconectar este dispositivo y volver?',
  no_network_alertTit: 'Error de red',
  no_network_alertMsg: 'Compruebe la conexión de red',

  // Codes, administrator and access
  insert_your: 'Introduzca su',
  code: 'código',
  actual_code: 'Código actual',
  new_code: 'Código nuevo',
  new_code_repeat: 'Repita el código nuevo',
  codes_not_matching: 'Los códigos nuevos no coinciden',
  fill_fields: 'Rellene todos los campos',
  admin: 'administrador',
  super_user: 'SUPERUSUARIO',
  admin_code_enter: 'Introduzca el código de administrador',
  admin_open_code: 'Código de administrador',
  admin_open_code_text:
    'Establezca el código de administrador con el que accederá a partir de ahora a su dispositivo CORVANE.',
  admin_open_long: '6-7 dígitos',
  admin_open_long_vantor: '6 dígitos',
  login_error: 'Error de acceso, inténtelo de nuevo',
  login_error_Short_Pass: 'La contraseña es demasiado corta (mín.: 6)',
  login_error_long_Pass: 'La contraseña es demasiado larga (máx.: 7)',
  login_error_long_PassVantor: 'La contraseña es demasiado larga (máx.: 6)',
  login_error_pass_no_number: 'La contraseña solo puede contener números',
  box_block: 'DISPOSITIVO BLOQUEADO, inténtelo de nuevo más tarde',
  timing_permision_error: 'Este usuario no tiene permiso para abrir el dispositivo en este momento',
  user_blocked_by_admin: 'Este usuario ha sido bloqueado por el administrador del dispositivo',
  reset_admin_pass: 'Modificar la contraseña de ADMINISTRADOR',
  reset_save: 'Restablecer dispositivo',
  device_reseted: 'Dispositivo restablecido correctamente',
  device_reseted_text: 'Desconéctese y vuelva a iniciar el proceso de configuración.',

  // Device panel and settings
  openDevice: 'Abrir dispositivo',
  battery: 'Batería',
  cloud_settings: 'Ajustes',
  admin_settings: 'Tiempo de retardo',
  delay_time_tit: 'TIEMPO DE RETARDO',
  delay_time_msg: 'Tiempo de retardo, en minutos, antes de abrir la caja fuerte.',
  delay_open_tit: 'Apertura con retardo',
  delay_open_msg:
    'La caja fuerte está procesando una apertura con retardo anterior; espere a que termine.',
  coercion_key_tit: 'DÍGITO DE COACCIÓN',
  coercion_key_msg:
    'Dígito de seguridad en caso de coacción. Recibirá una notificación si se realiza una apertura marcando este dígito antes del código de apertura.',
  connection_interval_tit: 'TIEMPO DE COMPROBACIÓN DE ALERTAS',
  connection_interval_msg:
    'La caja fuerte intentará conectar con el servidor cada X minutos. Cuanto mayor sea este valor, más durará la batería.',
  vibration_level_tit: 'NIVEL DE VIBRACIÓN',
  low: 'BAJO',
  high: 'ALTO',
  notifications_tit: 'CUENTAS DE ALERTA',
  notifications_msg:
    'Estas cuentas recibirán un correo electrónico cuando la caja fuerte genere una alerta.',
  mailingDialogTitle: 'Correo de alertas',
  mailingDialogDescription: 'Añadir cuenta de correo',
  removeEmailDialogTitle: 'Eliminar cuenta de correo',
  removeEmailDialogDescription: '¿Seguro que desea eliminar esta cuenta de correo?',
  time_zone_warning: 'SU SMARTPHONE NO ESTÁ EN LA MISMA ZONA HORARIA QUE EL DISPOSITIVO',
  device_time_zone: 'Zona horaria del dispositivo:',
  app_time_zone: 'Su zona horaria:',

  // Wi-Fi and firmware
  wifi: 'WIFI',
  SSID: 'SSID de la wifi',
  wifi_password: 'Contraseña de la wifi',
  wifi_alert_disconnect_title: 'DESCONEXIÓN WIFI',
  wifi_alert_disconnect_msg: '¿Desea desconectar la WIFI y volver?',
  updateFimware: 'Actualizar firmware',
  firmware_update_title: 'Actualización del firmware',
  firmware_update_message:
    'Durante la actualización se detendrán todas las comunicaciones BLE. ¿Desea continuar ahora?',
  fix_wifi_for_firmware_update_message:
    'Debe resolver la conexión wifi para poder actualizar el firmware',
  firmware_update_OK_message: 'Firmware actualizado correctamente.',
  firmware_update_ERROR_message: 'Error al actualizar el firmware, inténtelo de nuevo.',

  // Users and weekdays
  users: 'Usuarios',
  add_user: 'Añadir usuario',
  new_user: 'NUEVO USUARIO',
  first_user: 'Primer usuario',
  deleteUserModal: '¿Desea eliminar este usuario?',
  deleteUserModalText:
    'Si el dispositivo está apagado, la acción se ejecutará la próxima vez que se encienda.',
  create_user_error: 'Error al crear o actualizar el usuario ',
  repeated_pass: 'Esta contraseña ya la tiene otro usuario',
  time_overlaping_tit: 'Horario incorrecto',
  time_overlaping_msg: 'La hora de fin es anterior a la hora de inicio',
  week_monday: 'L',
  week_tuesday: 'M',
  week_wednesday: 'X',
  week_thursday: 'J',
  week_friday: 'V',
  week_saturday: 'S',
  week_sunday: 'D',

  // Alarms, events and logs
  alert_vibration: 'Alerta de vibración',
  alert_coercion: 'Alerta de coacción',
  alert_wrong_pin: 'Alerta de PIN incorrecto',
  alert_communication_restored: 'Conexión WIFI restablecida',
  alert_communication_loss: 'Conexión WIFI perdida,',
  alert_temperature: 'Alerta de temperatura',
  alert_humidity: 'Alerta de humedad',
  alert_low_batery: 'Batería baja',
  alarm_corceion_keypad: 'Alarma de coacción por teclado',
  alert_disconnected: 'Conexión WIFI perdida',
  alert_mechanical: 'Fallo mecánico',
  low_battery: 'Batería baja',
  door_closed: 'Dispositivo cerrado',
  door_openened_by: 'Dispositivo abierto por ',
  door_opened_remote: 'Dispositivo abierto a distancia',
  keyboard: 'Teclado',
  temporal_code_open: 'Código temporal',
  logs: 'Registros',
  events: 'Eventos',
  show_logs: 'VER REGISTROS',
  serial_number_tit: 'Número de serie del dispositivo:',

  // Cloud account and data protection
  corvane_platform_title: 'Gestión remota',
  login_cloud: 'Cree una cuenta o inicie sesión con la suya en la nube de Corvane',
  alertMsg: 'Gestión remota',
  alertMsg_text:
    'Cree una cuenta para poder trabajar a distancia y recibir notificaciones de alerta de sus dispositivos Corvane',
  logout_tit: 'Cerrar sesión',
  logout_msg:
    '¿Seguro que desea cerrar la sesión? Dejará de recibir notificaciones y registros de sus dispositivos.',
  is_company: 'Cuenta de empresa',
  agreement: ' * Acepto los términos y condiciones',
  register_error_lgpd: 'Acepte los términos y condiciones',
  // Account screens: checks, user record, code resend
  password_cant_be_empty: 'La contraseña no puede estar vacía',
  user_record_error:
    'Su cuenta está confirmada, pero sus datos no se han podido guardar. Pulse Guardar para intentarlo de nuevo.',
  resend_code_sent: 'Se ha enviado un nuevo código de verificación a su correo electrónico.',
  lgpd: 'De conformidad con la normativa de protección de datos, le informamos de que el responsable del tratamiento de sus datos personales es {legalCompanyName}. Sus datos se recogen con el fin de mantener el servicio en su nivel de calidad y de atender cualquier incidencia que pueda surgir. La base jurídica de este tratamiento es su consentimiento. Sus datos no se cederán a terceros, salvo obligación legal. Tiene derecho a acceder a sus datos, rectificarlos y suprimirlos, a limitar su tratamiento y oponerse a él, y a su portabilidad. Puede ejercer estos derechos por escrito dirigido a nuestras oficinas o enviando un correo electrónico a {legalContactEmail}. Puede obtener información adicional escribiendo a {legalContactEmail}.',
  password_diferent: 'Las contraseñas no coinciden',
  account_create: 'Crear cuenta nueva',
  account_have: 'Ya tengo una cuenta CORVANE',
  error_string: 'Se ha producido un error',
  device_no_answer: 'El dispositivo no ha respondido, inténtelo de nuevo.',
  error_incorrect_user_string: 'Usuario o contraseña incorrectos',
  error_incorrect_token_string: 'Token no válido',
  error_invalid_token_type_box_string: 'Token de dispositivo no permitido',
  error_username_exists_string: 'El nombre de usuario ya está registrado',
  error_email_in_use_string: 'El correo electrónico ya está registrado',
  token_error: 'Error de token',

  // Cloud registration, serial numbers and linked devices
  register_box: 'Registrar dispositivo',
  set_serial_register_box: 'Finalice el registro del dispositivo',
  add_box: 'AÑADIR DISPOSITIVO',
  link_box: 'Registre el dispositivo en la plataforma en la nube de Corvane',
  link_box_description: 'Asigne un nombre a este dispositivo. ',
  set_serial: 'Introducir número de serie',
  box_serial_number: 'Número de serie',
  box_serial_number_repeat: 'Repita el número de serie',
  enter_device_serial: 'Introduzca el número de serie ',
  repeat_serial: 'Repita el número de serie',
  box_serial_error_no_same: 'Los números de serie no coinciden',
  box_serial_error_bad_format: 'Número de serie incorrecto: debe tener 2 letras y 6 números',
  vantor_serial_error_bad_format: 'Número de serie incorrecto: debe tener 1 letra y 7 números',
  box_serial_error_bad_format_vantor: 'Número de serie incorrecto: debe tener 1 letra y 7 números',
  no_serial_number: 'No hay número de caja fuerte',
  serial_not_found: 'Dispositivo no encontrado',
  box_is_other_person: 'Este dispositivo está registrado por otro administrador.',
  other_user_box: 'Este dispositivo pertenece a otro usuario',
  unlink_box_Title: 'DESVINCULAR DISPOSITIVO',
  unlink_box_Description: '¿Desea desvincular este dispositivo ahora?',

  // Registration pages: device name, service code, server errors
  server_error: '¡error del servidor!',
  server_error_dev:
    '¡error del servidor! Por favor, contacte con el servicio técnico: {supportLine}',
  enter_box_name: 'Introduzca el nombre del dispositivo',
  sat_code_waiting: 'Esperando el código de servicio del dispositivo...',
  sat_code_missing: 'El dispositivo no ha enviado su código de servicio.',
  ask_again: 'Volver a pedir',

  // First-run guide and welcome
  info_1_text_1: 'Gracias por adquirir uno de nuestros productos de seguridad *Corvane',
  info_1_text_2: 'Guía de configuración rápida.',
  info_1_saltar: 'OMITIR',
  info_1_iniciar: 'EMPEZAR',
  info_2_text_1: 'Empareje el smartphone con el dispositivo Corvane.',
  info_2_text_2: 'Cree su contraseña para abrir el dispositivo',
  info_2_text_3: 'Conecte la caja fuerte a la red WiFi',
  info_3_text_1: 'Ahora cree una cuenta en la nube de Corvane y',
  info_3_text_2: 'registre el dispositivo Corvane con el *número de *serie serigrafiado en él',
  info_3_text_3: '*etiquete *el *dispositivo\n (para identificarlo si tiene más de uno.)',
  info_4_text_1: 'Se maneja desde el menú principal de la App.',
  bienvenido: '¡Bienvenido!',
  bienvenido_text:
    'Ha completado los pasos previos; a partir de ahora puede gestionar su dispositivo con su smartphone',

  // First-configuration Wi-Fi pages
  wifi_ssid_ph: '  SSID WIFI',
  wifi_password_ph: '  Contraseña WIFI',
  wifi_permission_tit: 'Redes Wifi',
  wifi_permission_msg: 'Necesitamos su permiso para encontrar redes wifi',
  wifi_level: 'Nivel',

  // Help pages
  manualList_1: ' Cómo configurar la WIFI',
  manualList_1_text:
    ' Si el icono de wifi de la pantalla principal está en rojo o naranja, la caja fuerte ha perdido la conexión a internet o a la wifi.\nCompruebe que su router está encendido y funciona correctamente.\nPara volver a conectar la caja fuerte, toque el icono de wifi: muestra las redes a su alcance; elija la suya e introduzca su contraseña.',
  manualList_2: 'Ajustes: cree distintas cuentas para recibir alertas',
  manualList_2_text:
    ' Desde el botón Ajustes puede introducir las direcciones de correo electrónico a las que la caja fuerte envía sus alertas: ataques externos, intentos de apertura erróneos, uso del código de coacción y exceso de temperatura o humedad.\nLas notificaciones push llegan siempre al smartphone del administrador, salvo cuando es el propio administrador quien usa el código de coacción, para que nadie a su alrededor pueda ver la alerta.',
  manualList_3: ' Ajustes: tiempo de comprobación de alertas',
  manualList_3_text:
    ' Desde el botón Ajustes puede cambiar el intervalo, en minutos, con el que el sistema comprueba que la caja fuerte está conectada a internet.\nUn intervalo más corto da más seguridad, pero consume más batería.\n30 minutos es un valor habitual.',
  manualList_4: ' Ajustes: dígito de coacción',
  manualList_4_text:
    ' Desde el botón Ajustes puede establecer un dígito de coacción, del 0 al 9.\nSi alguien le obliga a abrir el dispositivo, marque el dígito de coacción y después su código de apertura: el dispositivo se abre con normalidad y el sistema envía una alerta de coacción a las cuentas configuradas.\nEjemplo: con el dígito de coacción 5 y el código de apertura 123456, marque 5123456.',
  manualList_5: ' Dar de alta a otros usuarios',
  manualList_5_text:
    'Como administrador puede crear usuarios que solo pueden abrir y cerrar el dispositivo CORVANE.\nCada apertura queda anotada en el historial de aperturas.\nDesde el botón Usuarios, asigne a cada usuario un alias, un código de usuario y la franja horaria en la que puede abrir el dispositivo.',

  // Temporary codes and guest users (key cabinet)
  temporaral_code_name: 'Códigos temporales',
  data_ranges: 'Seleccione el intervalo de fechas en el que será válido el código temporal:',
  get_code: 'Obtener código nuevo',
  temporal_code: 'Su código temporal válido: ',
  temporal_from: 'Desde: ',
  temporal_to: 'Hasta: ',
  share: 'Compartir',
  temporal_code_link:
    'Introdúzcalo en la pantalla del Vantor-e o use su smartphone siguiendo las instrucciones de este enlace. {vantorProductPage}',
  vantor_temporary_code_error: 'Algo ha fallado en la solicitud, inténtelo de nuevo.',
  vantor_user_blocked: 'Bloqueado',
  vantor_user_not_blocked: 'Activo',

  // Key-cabinet panel: factory reset
  vantor_reset_question:
    '¿Restablecer el dispositivo a los valores de fábrica? Se borran sus usuarios y códigos, y la nube borra sus datos.',
  vantor_unlink_failed:
    'El dispositivo se ha restablecido, pero la nube no ha podido desvincularlo. Desvincúlelo desde la lista de dispositivos de su cuenta.',

  // Smart lock
  devices: 'Dispositivos',
  settings: 'Ajustes',
  lock_settings: 'Ajustes',
  change_name: 'asignar nombre',
  box_name: 'Nombre del dispositivo',
  lock_confirmed: 'Confirmar',
  lock_old_password: 'Contraseña anterior',
  lock_well: '¡Bien hecho!',
  lock_well_init_text: 'El Drumo se ha inicializado',
  lock_not_configured: 'Sin configurar',
  lock_not_configured_text: 'Pulse el botón del orificio lateral inferior para inicializarlo',
  lock_finish_first_config:
    'Pulse el botón del orificio lateral inferior para realizar la inicialización',
  lock_battery_level_low_msg:
    'Debido al bajo nivel de batería, DRUMO solo permite la apertura de emergencia. Sustituya las pilas del dispositivo con urgencia',
  lock_user_unregistered: 'No registrado',
  lock_user_unregistered_msg: 'Pulse el botón lateral para registrar su dispositivo',
  lock_user_not_confirmed: 'Usuario no confirmado',
  lock_user_not_confirmed_msg: 'Pida al administrador del dispositivo que valide su smartphone',
  lock_user_not_validated: 'Usuario no validado',
  lock_user_not_validated_text:
    'Espere a que el administrador del dispositivo valide su smartphone',
  lock_user_not_permision: 'Sin permiso',
  lock_user_not_permision_msg: 'No tiene permiso para abrir en este momento',
  lock_open_log: 'Abierto por',
  lock_close_log: 'Cerrado por',
  lock_thieve_alert_log: 'Alerta de robo',

  // Lock screens: the connect screen's emergency button, the name dialog, the user
  // editor's name hint, the wait for the PIN answer and the log's unknown kinds
  lock_emergency_open: ' Apertura de emergencia  ',
  lock_name_hint: 'Nombre de la cerradura',
  lock_user_name_hint: 'Usuario',
  lock_name_duplicated: 'El nombre está repetido',
  lock_name_empty: 'Introduzca un nombre',
  lock_checking_user: 'Comprobando su teléfono...',
  lock_log_unknown: 'Evento desconocido',

  // Names a screen reader gives controls that show an icon or a state only
  show_code: 'Mostrar código',
  hide_code: 'Ocultar código',
  show_password: 'Mostrar contraseña',
  hide_password: 'Ocultar contraseña',
  typed_digits: 'Dígitos introducidos',
  erase: 'Borrar el último dígito',
  help: 'Ayuda',
  close: 'Cerrar',
  user_enabled: 'Usuario habilitado',

  // Location permission
  locationPermissionTit: 'Permiso de ubicación',
  locationPermissionMsg:
    'Para encontrar sus dispositivos Bluetooth y conectarse a ellos, el teléfono necesita acceder a su ubicación.',

  // Bluetooth permission, notices of the Wi-Fi scan, the alarms' notification channel
  bluetoothPermissionTit: 'Permiso de Bluetooth',
  bluetoothPermissionMsg:
    'Para encontrar sus dispositivos y conectarse a ellos, permita que Corvane Zuvo use el Bluetooth (dispositivos cercanos) en los ajustes del teléfono.',
  wifi_scan_throttled:
    'El teléfono solo permite unas pocas búsquedas wifi en poco tiempo. Espere un momento y toque el icono wifi para buscar de nuevo.',
  wifi_scan_location_off:
    'Active la ubicación para encontrar las redes wifi y toque el icono wifi.',
  alarm_channel_name: 'Alarmas de los dispositivos',

  // Safebox cloud screens: cloud settings, device list, remote panel
  mailing_not_saved: 'No se pudo cambiar la cuenta de alertas, inténtelo de nuevo.',
  remote_open_refused:
    'El dispositivo no se abrió: compruebe el código de administrador e inténtelo de nuevo.',
  remote_delete_refused:
    'El usuario no se eliminó: compruebe el código de administrador e inténtelo de nuevo.',
  cloud_read_failed:
    'No se pudieron leer los datos del dispositivo en la nube, inténtelo de nuevo.',
  try_again: 'Reintentar',
  cloud_request_failed:
    'Fallo de red o del servidor: la nube no confirmó la solicitud, inténtelo de nuevo.',
  device_name_characters: 'Use solo las letras A-Z (sin acentos ni ñ), números, puntos y espacios',
  wifi_ssid_invalid:
    'El nombre de la red debe tener de 1 a 32 caracteres: letras A-Z, números, espacios y símbolos del teclado',
  wifi_password_invalid:
    'La contraseña puede tener como máximo 63 caracteres: letras A-Z, números, espacios y símbolos del teclado',
};

/** Account texts: forms of the account screens and the identity service's messages. */
export const COGNITO_STRINGS_ES: CognitoStringTable = {
  account_create: 'Crear cuenta nueva',
  account_have: 'Ya tengo una\ncuenta CORVANE',
  code_verifation_message:
    'Le hemos enviado un código de verificación a su correo electrónico. Introdúzcalo aquí para verificar su cuenta.',
  error_string: 'Se ha producido un error',
  error_incorrect_user_string: 'Usuario o contraseña incorrectos',
  error_username_exists_string: 'El nombre de usuario ya está registrado',
  error_email_in_use_string: 'Este correo electrónico ya está registrado',
  error_user_not_confirmed: 'El usuario no está confirmado',
  error_invalid_verification_code: 'Código de verificación no válido, inténtelo de nuevo.',
  error_password_dont_match_pattern: 'La contraseña debe tener al menos 8 caracteres',
  old_password: 'Contraseña anterior',
  password: 'Contraseña',
  password_diferent: 'Las contraseñas no coinciden',
  forgot_password: '¿Ha olvidado su contraseña?',
  register_error: 'Error de registro',
  register_email_ph: 'Correo electrónico',
  register_password_ph: 'Contraseña',
  register_password_repeat_ph: 'Repita la contraseña',
  register_first_name_ph: 'Nombre',
  register_last_name_ph: 'Apellidos',
  register_have_account: 'Tengo cuenta',
  register_dont_have_account: 'No tengo cuenta',
  register_code: 'Código de verificación',
  resend_code: 'Reenviar código',
  email_bad_format: 'Formato de correo electrónico incorrecto',
};
