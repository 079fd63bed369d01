/**
 * The format helpers the screens, stores and drivers share, as one module. The Wi-Fi
 * indicator's colour is the palette's business: `getWifiColor` lives in `ui/wifiColor`; the
 * cloud-log texts and icons need the string tables and live with the screens that draw them
 * (`screens/shared/logTexts`).
 */
import { parseUserDaysIntToArray, parseUserPermissionArrayToInt } from './dayMasks';
import { formatText } from './formatText';
import { parseLogsToUpload, parselogCode } from './logUpload';
import {
  checkTimeOverlaping,
  currentTimezone,
  getDateTimeFormatedTwoDigits,
  jsCoreDateCreator,
  parseCompleteDateToUTCString,
  parseTime,
  parseTimeStampToDate,
  parseTimeStampToDateAndTime,
  parseTimeToMinutesAndSecondsString,
  toUtcMinus,
  toUtcPlus,
} from './timeHelpers';

export * from './dayMasks';
export * from './formatText';
export * from './logUpload';
export * from './timeHelpers';
export * from './messageTypes';

export const FormatHelpers = {
  parseTime,
  toUtcPlus,
  toUtcMinus,
  checkTimeOverlaping,
  currentTimezone,
  parseTimeToMinutesAndSecondsString,
  getDateTimeFormatedTwoDigits,
  parseTimeStampToDate,
  parseTimeStampToDateAndTime,
  parseCompleteDateToUTCString,
  jsCoreDateCreator,
  parseUserDaysIntToArray,
  parseUserPermissionArrayToInt,
  parselogCode,
  parseLogsToUpload,
  formatText,
};
