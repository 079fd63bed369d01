import { getLocales } from 'expo-localization';

/** Minutes east of UTC of the phone's current zone (Madrid in summer: 120). */
export function timeZoneOffsetMinutes(at: Date = new Date()): number {
  const minutes = -at.getTimezoneOffset();
  return minutes === 0 ? 0 : minutes;
}

/** Hours east of UTC of the phone's current zone, with its fraction (India: 5.5). */
export function timeZoneOffsetHours(at: Date = new Date()): number {
  return timeZoneOffsetMinutes(at) / 60;
}

/** The interface language as a language tag ("pt-BR"); "en" when the system reports none. */
export function getInterfaceLanguageTag(): string {
  try {
    const tag = getLocales()[0]?.languageTag;
    return typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : 'en';
  } catch {
    return 'en';
  }
}
