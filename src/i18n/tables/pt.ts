/**
 * Portuguese texts (Brazilian usage, kept neutral). Same keys as the English table, with the
 * same `*`-bold word count, line breaks and leading or trailing blanks; product names stay as
 * they are.
 */
import type { CognitoStringTable, StringTable } from './types';

/**
 * Both loading paths read this table by its exported name: the phone build through a static
 * import, the browser through `import('./pt')` when Portuguese is chosen, so a rename must reach
 * both. Texts in braces, such as `{supportLine}`, sit in plain quoted strings, so TypeScript
 * leaves them as written and they must not be translated. Values are not unique: `week_monday`,
 * `week_friday` and `week_saturday` are all 'S', so only the key tells the day. Some keys, such as
 * `account_have` and `password_diferent`, also exist in `COGNITO_STRINGS_PT` with different
 * wording; editing one leaves the other unchanged.
 */
export const STRINGS_PT: StringTable = {
  // Device kinds and product names
  zuvo_name: 'ZUVO',
  vantor_name: 'VANTOR-E',
  lock_name: 'DRUMO',
  strongBox: 'ZUVO VERAVIDED',

  // Common buttons and words
  acepted: 'Aceitar',
  cancel: 'Cancelar',
  yes: 'Sim',
  no: 'Não',
  save: 'Salvar',
  next: 'Próximo',
  previous: 'Anterior',
  continuar: 'CONTINUAR',
  volver: 'VOLTAR',
  terminar: 'CONCLUIR',
  exit: 'Sair',
  delete: 'Excluir',
  back: 'Voltar',
  go: 'Ir',
  not_now: 'Agora não',

  // Connecting, scanning and Bluetooth
  connect_screen_push_to_connect:
    'Pressione este botão e o botão do cofre para se conectar ao cofre ZUVO',
  connect_screen_push_to_connect_vantor:
    'Toque no teclado do VANTOR-E para ligar a tela dele e pressione este botão para se conectar a ele',
  connect_screen_push_to_connect_lock: 'Pressione este botão para se conectar ao DRUMO',
  connect_screen_scanning: 'Procurando cofres ZUVO...',
  connect_screen_scanning_vantors: 'Procurando VANTOR-E...',
  connect_screen_scanning_locks: 'Procurando DRUMO...',
  activate_GPS: 'Os serviços de localização precisam estar ativados para encontrar dispositivos',
  Bluetooth_off: 'Bluetooth DESLIGADO',
  enable_bluetooth: 'Ative o Bluetooth para encontrar seu dispositivo',
  not_now_: 'Agora não',
  no_box_found: 'Nenhum cofre encontrado',
  no_vantor_found: 'Nenhum VANTOR-E encontrado',
  find_again: 'Procurar novamente',
  turn_on_message: 'Aproxime-se do dispositivo e lembre-se de ligá-lo.',
  desconection: 'Desconexão',
  we_lost_conexion: 'A conexão com o dispositivo foi perdida',
  disconnect_and_go_back: 'Deseja mesmo desconectar este dispositivo e voltar?',
  no_network_alertTit: 'Falha de rede',
  no_network_alertMsg: 'Verifique a conexão de rede',

  // Codes, administrator and access
  insert_your: 'Digite seu',
  code: 'código',
  actual_code: 'Código atual',
  new_code: 'Novo código',
  new_code_repeat: 'Repita o novo código',
  codes_not_matching: 'Os novos códigos não coincidem',
  fill_fields: 'Preencha todos os campos',
  admin: 'administrador',
  super_user: 'SUPERUSUÁRIO',
  admin_code_enter: 'Digite o código de administrador',
  admin_open_code: 'Código de administrador',
  admin_open_code_text:
    'Defina o código de administrador com o qual você acessará seu dispositivo CORVANE a partir de agora.',
  admin_open_long: '6-7 dígitos',
  admin_open_long_vantor: '6 dígitos',
  login_error: 'Erro de acesso, tente novamente',
  login_error_Short_Pass: 'A senha é muito curta (mín.: 6)',
  login_error_long_Pass: 'A senha é muito longa (máx.: 7)',
  login_error_long_PassVantor: 'A senha é muito longa (máx.: 6)',
  login_error_pass_no_number: 'A senha só pode conter números',
  box_block: 'DISPOSITIVO BLOQUEADO, tente novamente mais tarde',
  timing_permision_error: 'Este usuário não tem permissão para abrir o dispositivo agora',
  user_blocked_by_admin: 'Este usuário foi bloqueado pelo administrador do dispositivo',
  reset_admin_pass: 'Alterar a senha de ADMINISTRADOR',
  reset_save: 'Redefinir dispositivo',
  device_reseted: 'Dispositivo redefinido com sucesso',
  device_reseted_text: 'Desconecte-se e reinicie o processo de configuração.',

  // Device panel and settings
  openDevice: 'Abrir dispositivo',
  battery: 'Bateria',
  cloud_settings: 'Configurações',
  admin_settings: 'Tempo de retardo',
  delay_time_tit: 'TEMPO DE RETARDO',
  delay_time_msg: 'Tempo de retardo, em minutos, antes de abrir o cofre.',
  delay_open_tit: 'Abertura com retardo',
  delay_open_msg:
    'O cofre está processando uma abertura com retardo anterior; aguarde até que termine.',
  coercion_key_tit: 'DÍGITO DE COAÇÃO',
  coercion_key_msg:
    'Dígito de segurança em caso de coação. Você receberá uma notificação se uma abertura for feita digitando este dígito antes do código de abertura.',
  connection_interval_tit: 'TEMPO DE VERIFICAÇÃO DE ALERTAS',
  connection_interval_msg:
    'O cofre tentará se comunicar com o servidor a cada X minutos. Quanto maior for este valor, mais a bateria vai durar.',
  vibration_level_tit: 'NÍVEL DE VIBRAÇÃO',
  low: 'BAIXO',
  high: 'ALTO',
  notifications_tit: 'CONTAS DE ALERTA',
  notifications_msg: 'Estas contas receberão um e-mail quando o cofre gerar um alerta.',
  mailingDialogTitle: 'E-mail de alertas',
  mailingDialogDescription: 'Adicionar conta de e-mail',
  removeEmailDialogTitle: 'Remover conta de e-mail',
  removeEmailDialogDescription: 'Deseja mesmo remover esta conta de e-mail?',
  time_zone_warning: 'SEU SMARTPHONE NÃO ESTÁ NO MESMO FUSO HORÁRIO QUE O DISPOSITIVO',
  device_time_zone: 'Fuso horário do dispositivo:',
  app_time_zone: 'Seu fuso horário:',

  // Wi-Fi and firmware
  wifi: 'WIFI',
  SSID: 'SSID do Wi-Fi',
  wifi_password: 'Senha do Wi-Fi',
  wifi_alert_disconnect_title: 'DESCONEXÃO DO WIFI',
  wifi_alert_disconnect_msg: 'Deseja desconectar o WIFI e voltar?',
  updateFimware: 'Atualizar firmware',
  firmware_update_title: 'Atualização do firmware',
  firmware_update_message:
    'Durante a atualização, todas as comunicações BLE serão interrompidas. Deseja continuar agora?',
  fix_wifi_for_firmware_update_message:
    'É preciso corrigir a conexão Wi-Fi para poder atualizar o firmware',
  firmware_update_OK_message: 'Firmware atualizado com sucesso.',
  firmware_update_ERROR_message: 'Erro ao atualizar o firmware, tente novamente.',

  // Users and weekdays
  users: 'Usuários',
  add_user: 'Adicionar usuário',
  new_user: 'NOVO USUÁRIO',
  first_user: 'Primeiro usuário',
  deleteUserModal: 'Deseja excluir este usuário?',
  deleteUserModalText:
    'Se o dispositivo estiver desligado, a ação será executada na próxima vez que ele for ligado.',
  create_user_error: 'Erro ao criar ou atualizar o usuário ',
  repeated_pass: 'Esta senha já está sendo usada por outro usuário',
  time_overlaping_tit: 'Horário inválido',
  time_overlaping_msg: 'A hora de término é anterior à hora de início',
  week_monday: 'S',
  week_tuesday: 'T',
  week_wednesday: 'Q',
  week_thursday: 'Q',
  week_friday: 'S',
  week_saturday: 'S',
  week_sunday: 'D',

  // Alarms, events and logs
  alert_vibration: 'Alerta de vibração',
  alert_coercion: 'Alerta de coação',
  alert_wrong_pin: 'Alerta de PIN incorreto',
  alert_communication_restored: 'Conexão WIFI restabelecida',
  alert_communication_loss: 'Conexão WIFI perdida,',
  alert_temperature: 'Alerta de temperatura',
  alert_humidity: 'Alerta de umidade',
  alert_low_batery: 'Bateria fraca',
  alarm_corceion_keypad: 'Alarme de coação pelo teclado',
  alert_disconnected: 'Conexão WIFI perdida',
  alert_mechanical: 'Falha mecânica',
  low_battery: 'Bateria fraca',
  door_closed: 'Dispositivo fechado',
  door_openened_by: 'Dispositivo aberto por ',
  door_opened_remote: 'Dispositivo aberto remotamente',
  keyboard: 'Teclado',
  temporal_code_open: 'Código temporário',
  logs: 'Registros',
  events: 'Eventos',
  show_logs: 'MOSTRAR REGISTROS',
  serial_number_tit: 'Número de série do dispositivo:',

  // Cloud account and data protection
  corvane_platform_title: 'Gestão remota',
  login_cloud: 'Crie uma conta ou entre com a sua conta na Nuvem Corvane',
  alertMsg: 'Gestão remota',
  alertMsg_text:
    'Crie uma conta para poder trabalhar remotamente e receber notificações de alerta dos seus dispositivos Corvane',
  logout_tit: 'Sair',
  logout_msg:
    'Deseja mesmo sair? Você deixará de receber notificações e registros dos seus dispositivos.',
  is_company: 'Conta empresarial',
  agreement: ' * Concordo com os termos e condições',
  register_error_lgpd: 'Aceite os termos e condições',
  // Account screens: checks, user record, code resend
  password_cant_be_empty: 'A senha não pode estar vazia',
  user_record_error:
    'Sua conta foi confirmada, mas os dados dela não puderam ser salvos. Toque em Salvar para tentar novamente.',
  resend_code_sent: 'Um novo código de verificação foi enviado para o seu e-mail.',
  lgpd: 'De acordo com a legislação de proteção de dados, informamos que o controlador dos seus dados pessoais é {legalCompanyName}. Seus dados são coletados para manter o serviço no seu nível de qualidade e para tratar qualquer incidente que possa surgir. A base legal deste tratamento é o seu consentimento. Seus dados não serão compartilhados com terceiros, exceto quando houver obrigação legal. Você tem o direito de acessar, corrigir e excluir seus dados, de limitar o tratamento deles e de se opor a ele, bem como o direito à portabilidade. Você pode exercer esses direitos escrevendo para nossos escritórios ou enviando um e-mail para {legalContactEmail}. Você pode obter informações adicionais escrevendo para {legalContactEmail}.',
  password_diferent: 'As senhas não coincidem',
  account_create: 'Criar nova conta',
  account_have: 'Tenho uma conta CORVANE',
  error_string: 'Ocorreu um erro',
  device_no_answer: 'O dispositivo não respondeu, tente novamente.',
  error_incorrect_user_string: 'Nome de usuário ou senha incorretos',
  error_incorrect_token_string: 'Token inválido',
  error_invalid_token_type_box_string: 'Token de dispositivo não permitido',
  error_username_exists_string: 'Nome de usuário já registrado',
  error_email_in_use_string: 'O e-mail já está registrado',
  token_error: 'Erro de token',

  // Cloud registration, serial numbers and linked devices
  register_box: 'Registrar dispositivo',
  set_serial_register_box: 'Conclua o registro do dispositivo',
  add_box: 'ADICIONAR DISPOSITIVO',
  link_box: 'Registre o dispositivo na plataforma em nuvem Corvane',
  link_box_description: 'Dê um nome a este dispositivo. ',
  set_serial: 'Definir número de série',
  box_serial_number: 'Número de série',
  box_serial_number_repeat: 'Repita o número de série',
  enter_device_serial: 'Digite o número de série ',
  repeat_serial: 'Repita o número de série',
  box_serial_error_no_same: 'Os números de série não coincidem',
  box_serial_error_bad_format: 'Número de série incorreto: deve ter 2 letras e 6 números',
  vantor_serial_error_bad_format: 'Número de série incorreto: deve ter 1 letra e 7 números',
  box_serial_error_bad_format_vantor: 'Número de série incorreto: deve ter 1 letra e 7 números',
  no_serial_number: 'Sem número de cofre',
  serial_not_found: 'Dispositivo não encontrado',
  box_is_other_person: 'Este dispositivo está registrado por outro administrador.',
  other_user_box: 'Este dispositivo pertence a outro usuário',
  unlink_box_Title: 'DESVINCULAR DISPOSITIVO',
  unlink_box_Description: 'Deseja desvincular este dispositivo agora?',

  // Registration pages: device name, service code, server errors
  server_error: 'erro do servidor!',
  server_error_dev: 'erro do servidor! Entre em contato com o suporte técnico: {supportLine}',
  enter_box_name: 'Digite o nome do dispositivo',
  sat_code_waiting: 'Aguardando o código de serviço do dispositivo...',
  sat_code_missing: 'O dispositivo não enviou seu código de serviço.',
  ask_again: 'Pedir novamente',

  // First-run guide and welcome
  info_1_text_1: 'Obrigado por adquirir um dos nossos produtos de segurança *Corvane',
  info_1_text_2: 'Guia rápido de configuração.',
  info_1_saltar: 'PULAR',
  info_1_iniciar: 'INICIAR',
  info_2_text_1: 'Emparelhe o smartphone com o dispositivo Corvane.',
  info_2_text_2: 'Crie sua senha para abrir o dispositivo',
  info_2_text_3: 'Conecte o cofre à rede WiFi',
  info_3_text_1: 'Agora crie uma conta na nuvem Corvane e',
  info_3_text_2: 'registre o dispositivo Corvane com o *número de *série impresso nele',
  info_3_text_3: '*identifique *o *dispositivo\n (para reconhecê-lo se você tiver mais de um.)',
  info_4_text_1: 'Tudo é operado no App a partir do menu principal.',
  bienvenido: 'Bem-vindo!',
  bienvenido_text:
    'Você concluiu as etapas anteriores; a partir de agora pode gerenciar seu dispositivo com seu smartphone',

  // First-configuration Wi-Fi pages
  wifi_ssid_ph: '  SSID WIFI',
  wifi_password_ph: '  Senha WIFI',
  wifi_permission_tit: 'Redes Wifi',
  wifi_permission_msg: 'Precisamos da sua permissão para encontrar redes wifi',
  wifi_level: 'Nível',

  // Help pages
  manualList_1: ' Como configurar o WIFI',
  manualList_1_text:
    ' Se o ícone de Wi-Fi na tela principal estiver vermelho ou laranja, o cofre perdeu a conexão com a internet ou com o Wi-Fi.\nVerifique se o seu roteador está ligado e funcionando corretamente.\nPara conectar o cofre novamente, toque no ícone de Wi-Fi: ele mostra as redes ao alcance; escolha a sua e digite a senha dela.',
  manualList_2: 'Configurações: crie contas diferentes para receber alertas',
  manualList_2_text:
    ' No botão Configurações você pode cadastrar os endereços de e-mail para os quais o cofre envia seus alertas: ataques externos, tentativas de abertura erradas, uso do código de coação e excesso de temperatura ou umidade.\nAs notificações push sempre chegam ao smartphone do administrador, exceto quando é o próprio administrador quem usa o código de coação, para que ninguém por perto possa ver o alerta.',
  manualList_3: ' Configurações: tempo de verificação de alertas',
  manualList_3_text:
    ' No botão Configurações você pode alterar o intervalo, em minutos, com que o sistema verifica se o cofre está conectado à internet.\nUm intervalo mais curto dá mais segurança, mas consome mais bateria.\n30 minutos é um valor comum.',
  manualList_4: ' Configurações: dígito de coação',
  manualList_4_text:
    ' No botão Configurações você pode definir um dígito de coação, de 0 a 9.\nSe alguém obrigar você a abrir o dispositivo, digite o dígito de coação e depois o seu código de abertura: o dispositivo abre normalmente e o sistema envia um alerta de coação para as contas configuradas.\nExemplo: com o dígito de coação 5 e o código de abertura 123456, digite 5123456.',
  manualList_5: ' Registrar outros usuários',
  manualList_5_text:
    'Como administrador, você pode criar usuários que só podem abrir e fechar o dispositivo CORVANE.\nCada abertura fica registrada no histórico de aberturas.\nNo botão Usuários, atribua a cada usuário um apelido, um código de usuário e o intervalo de horário em que ele pode abrir o dispositivo.',

  // Temporary codes and guest users (key cabinet)
  temporaral_code_name: 'Códigos temporários',
  data_ranges: 'Selecione o período de datas em que o código temporário será válido:',
  get_code: 'Obter novo código',
  temporal_code: 'Seu código temporário válido: ',
  temporal_from: 'De: ',
  temporal_to: 'Até: ',
  share: 'Compartilhar',
  temporal_code_link:
    'Digite-o na tela do Vantor-e ou use seu smartphone seguindo as instruções deste link. {vantorProductPage}',
  vantor_temporary_code_error: 'Algo deu errado na solicitação, tente novamente.',
  vantor_user_blocked: 'Bloqueado',
  vantor_user_not_blocked: 'Ativo',

  // Key-cabinet panel: factory reset
  vantor_reset_question:
    'Repor as definições de fábrica do dispositivo? Os seus utilizadores e códigos são apagados, e a nuvem apaga os seus dados.',
  vantor_unlink_failed:
    'O dispositivo foi reposto, mas a nuvem não conseguiu desassociá-lo. Desassocie-o na lista de dispositivos da sua conta.',

  // Smart lock
  devices: 'Dispositivos',
  settings: 'Configurações',
  lock_settings: 'Configurações',
  change_name: 'dar um nome',
  box_name: 'Nome do dispositivo',
  lock_confirmed: 'Confirmar',
  lock_old_password: 'Senha antiga',
  lock_well: 'Muito bem!',
  lock_well_init_text: 'O Drumo foi inicializado',
  lock_not_configured: 'Não configurado',
  lock_not_configured_text: 'Pressione o botão do orifício lateral inferior para inicializá-lo',
  lock_finish_first_config:
    'Pressione o botão do orifício lateral inferior para realizar a inicialização',
  lock_battery_level_low_msg:
    'Devido ao nível baixo da bateria, o DRUMO só permite a abertura de emergência. Substitua as pilhas do dispositivo com urgência',
  lock_user_unregistered: 'Não registrado',
  lock_user_unregistered_msg: 'Pressione o botão lateral para registrar seu dispositivo',
  lock_user_not_confirmed: 'Usuário não confirmado',
  lock_user_not_confirmed_msg: 'Peça ao administrador do dispositivo que valide seu smartphone',
  lock_user_not_validated: 'Usuário não validado',
  lock_user_not_validated_text:
    'Aguarde até que o administrador do dispositivo valide seu smartphone',
  lock_user_not_permision: 'Sem permissão',
  lock_user_not_permision_msg: 'Você não tem permissão para abrir agora',
  lock_open_log: 'Aberto por',
  lock_close_log: 'Fechado por',
  lock_thieve_alert_log: 'Alerta de roubo',

  // Lock screens: the connect screen's emergency button, the name dialog, the user
  // editor's name hint, the wait for the PIN answer and the log's unknown kinds
  lock_emergency_open: ' Abertura de emergência  ',
  lock_name_hint: 'Nome da fechadura',
  lock_user_name_hint: 'Utilizador',
  lock_name_duplicated: 'O nome está repetido',
  lock_name_empty: 'Introduza um nome',
  lock_checking_user: 'A verificar o seu telefone...',
  lock_log_unknown: 'Evento desconhecido',

  // Names a screen reader gives controls that show an icon or a state only
  show_code: 'Mostrar código',
  hide_code: 'Ocultar código',
  show_password: 'Mostrar palavra-passe',
  hide_password: 'Ocultar palavra-passe',
  typed_digits: 'Dígitos introduzidos',
  erase: 'Apagar o último dígito',
  help: 'Ajuda',
  close: 'Fechar',
  user_enabled: 'Utilizador ativado',

  // Location permission
  locationPermissionTit: 'Permissão de localização',
  locationPermissionMsg:
    'Para encontrar seus dispositivos Bluetooth e se conectar a eles, o telefone precisa acessar a localização.',

  // Bluetooth permission, notices of the Wi-Fi scan, the alarms' notification channel
  bluetoothPermissionTit: 'Permissão de Bluetooth',
  bluetoothPermissionMsg:
    'Para encontrar seus dispositivos e se conectar a eles, permita que o Corvane Zuvo use o Bluetooth (dispositivos próximos) nas configurações do telefone.',
  wifi_scan_throttled:
    'O telefone permite apenas algumas buscas de wifi em pouco tempo. Aguarde um momento e toque no ícone de wifi para buscar de novo.',
  wifi_scan_location_off:
    'Ative a localização para encontrar as redes wifi e toque no ícone de wifi.',
  alarm_channel_name: 'Alarmes dos dispositivos',

  // Safebox cloud screens: cloud settings, device list, remote panel
  mailing_not_saved: 'Não foi possível alterar a conta de alertas, tente novamente.',
  remote_open_refused:
    'O dispositivo não foi aberto: verifique o código de administrador e tente novamente.',
  remote_delete_refused:
    'O utilizador não foi eliminado: verifique o código de administrador e tente novamente.',
  cloud_read_failed: 'Não foi possível ler os dados do dispositivo na nuvem, tente novamente.',
  try_again: 'Tentar novamente',
  cloud_request_failed:
    'Falha de rede ou do servidor: a nuvem não confirmou o pedido, tente novamente.',
  device_name_characters:
    'Use apenas as letras A-Z (sem acentos nem ç), algarismos, pontos e espaços',
  wifi_ssid_invalid:
    'O nome da rede deve ter de 1 a 32 caracteres: letras A-Z, algarismos, espaços e símbolos do teclado',
  wifi_password_invalid:
    'A senha pode ter no máximo 63 caracteres: letras A-Z, algarismos, espaços e símbolos do teclado',
};

/** Account texts: forms of the account screens and the identity service's messages. */
export const COGNITO_STRINGS_PT: CognitoStringTable = {
  account_create: 'Criar nova conta',
  account_have: 'Já tenho uma\nconta CORVANE',
  code_verifation_message:
    'Enviamos um código de verificação para o seu e-mail. Digite-o aqui para verificar sua conta.',
  error_string: 'Ocorreu um erro',
  error_incorrect_user_string: 'Nome de usuário ou senha incorretos',
  error_username_exists_string: 'Nome de usuário já registrado',
  error_email_in_use_string: 'Este e-mail já está registrado',
  error_user_not_confirmed: 'O usuário não está confirmado',
  error_invalid_verification_code: 'Código de verificação inválido, tente novamente.',
  error_password_dont_match_pattern: 'A senha deve ter no mínimo 8 caracteres',
  old_password: 'Senha antiga',
  password: 'Senha',
  password_diferent: 'As senhas são diferentes',
  forgot_password: 'Esqueceu a senha?',
  register_error: 'Erro no registro',
  register_email_ph: 'E-mail',
  register_password_ph: 'Senha',
  register_password_repeat_ph: 'Repita a senha',
  register_first_name_ph: 'Nome',
  register_last_name_ph: 'Sobrenome',
  register_have_account: 'Tenho conta',
  register_dont_have_account: 'Não tenho conta',
  register_code: 'Código de verificação',
  resend_code: 'Reenviar código',
  email_bad_format: 'Formato de e-mail inválido',
};
