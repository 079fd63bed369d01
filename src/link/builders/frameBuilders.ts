import * as family from './boxFamilyFrameBuilders';
import * as safebox from '../safebox/safeboxFrameBuilders';
import * as vantor from '../vantor/vantorFrameBuilders';

export * from './boxFamilyFrameBuilders';
export * from '../safebox/safeboxFrameBuilders';
export * from '../vantor/vantorFrameBuilders';

/** One builder per request the app sends to a safebox or a key cabinet. */
export const FrameBuilders = {
  createSyncFrame: family.createSyncFrame,
  createSendPinFrame: family.createSendPinFrame,
  createSendImei: family.createSendImei,
  createSendDateFrame: family.createSendDateFrame,
  createSendDateFrameTIMEZONE: family.createSendDateFrameTIMEZONE,
  createSetNewAdminFrame: family.createSetNewAdminFrame,
  createOpenDoorFrame: family.createOpenDoorFrame,
  createConfigurationRequestFrame: family.createConfigurationRequestFrame,
  createNewBoxConfigurationRequestFrame: safebox.createNewBoxConfigurationRequestFrame,
  createNewVantorConfigurationRequestFrame: vantor.createNewVantorConfigurationRequestFrame,
  createUserConfigRequestFrame: family.createUserConfigRequestFrame,
  createNewUserConfigFrame: family.createNewUserConfigFrame,
  createDeleteUserFrame: family.createDeleteUserFrame,
  createNewUserPinFrame: family.createNewUserPinFrame,
  createSerialNumberFrame: family.createSerialNumberFrame,
  createWifiConfigurationRequestFrame: safebox.createWifiConfigurationRequestFrame,
  createWifiSSIDFrame: safebox.createWifiSSIDFrame,
  createWifiPasswordFrame: safebox.createWifiPasswordFrame,
  createFirmwareUpdate: safebox.createFirmwareUpdate,
  createRequestSerialNumberFrame: family.createRequestSerialNumberFrame,
  createRequestAuthWifiFrame: safebox.createRequestAuthWifiFrame,
  userPassRequestFrame: family.userPassRequestFrame,
  createResetRequestFrame: family.createResetRequestFrame,
  createGetVibrationLevel: safebox.createGetVibrationLevel,
  createSetVibrationLevel: safebox.createSetVibrationLevel,
  createGetSatCode: family.createGetSatCode,
  createGetWorkingMode: safebox.createGetWorkingMode,
  createSetWorkingMode: safebox.createSetWorkingMode,
  createUpdatePEM: safebox.createUpdatePEM,
  createUpdateWithURL: safebox.createUpdateWithURL,
  createGetLogs: vantor.createGetLogs,
  createDeleteLogs: vantor.createDeleteLogs,
};
