// What the range calendar uses of its date library: the table of names per language.
declare module 'xdate' {
  interface LocaleNames {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, LocaleNames>; defaultLocale: string };
  export default XDate;
}
