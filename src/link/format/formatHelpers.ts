/** The format helpers the screens, stores and drivers share, as one module. */
import { parseUserDaysIntToArray, parseUserPermissionArrayToInt } from './dayMasks';
import { formatText } from './formatText';
import { parseLogsToUpload, parselogCode } from './logUpload';
import {
  parseAlertItentifier,
  parseAlertItentifierIcon,
  parseAlertItentifierVantor,
  parseEventItentifier,
} from './logTexts';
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
import { getWifiColor } from './wifiColor';

export * from './dayMasks';
export * from './formatText';
export * from './logUpload';
export * from './logTexts';
export * from './timeHelpers';
export * from './wifiColor';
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
  getWifiColor,
  parseAlertItentifier,
  parseAlertItentifierIcon,
  parseEventItentifier,
  parseAlertItentifierVantor,
  parselogCode,
  parseLogsToUpload,
  formatText,
};
