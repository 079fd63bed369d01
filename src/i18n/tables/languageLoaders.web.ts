import type { LanguageCode, LanguageTables } from './types';

/**
 * In a browser only English (the fallback) comes with the first script; the bundler puts each
 * other language in a file of its own, fetched when the browser asks for that language.
 */
export const LANGUAGE_LOADERS: Record<
  Exclude<LanguageCode, 'en'>,
  () => Promise<LanguageTables>
> = {
  fr: () => import('./fr').then((t) => ({ strings: t.STRINGS_FR, cognito: t.COGNITO_STRINGS_FR })),
  de: () => import('./de').then((t) => ({ strings: t.STRINGS_DE, cognito: t.COGNITO_STRINGS_DE })),
  es: () => import('./es').then((t) => ({ strings: t.STRINGS_ES, cognito: t.COGNITO_STRINGS_ES })),
  it: () => import('./it').then((t) => ({ strings: t.STRINGS_IT, cognito: t.COGNITO_STRINGS_IT })),
  el: () => import('./el').then((t) => ({ strings: t.STRINGS_EL, cognito: t.COGNITO_STRINGS_EL })),
  pt: () => import('./pt').then((t) => ({ strings: t.STRINGS_PT, cognito: t.COGNITO_STRINGS_PT })),
};
