import { getInterfaceLanguage } from '../interfaceLanguage.web';

const holder = globalThis as unknown as { navigator?: unknown };
const originalNavigator = holder.navigator;
afterEach(() => {
  holder.navigator = originalNavigator;
  jest.restoreAllMocks();
});

describe("a browser's interface language", () => {
  it.each([
    ['its first preferred language', { languages: ['pt-BR', 'en'], language: 'en' }, 'pt-BR'],
    ['its one language, without a list', { languages: [], language: 'el' }, 'el'],
    ['the tag without the blanks around it', { languages: [' fr-CA '] }, 'fr-CA'],
    ['English, when it reports none', { languages: [], language: '' }, 'en'],
    ['English, when it reports no text', { languages: [42] }, 'en'],
    ['English, without a navigator', undefined, 'en'],
  ])('is %s', (_case, navigator, expected) => {
    holder.navigator = navigator;
    expect(getInterfaceLanguage()).toBe(expected);
  });

  it('is read without formatting a number in any locale (that loads the number formats)', () => {
    holder.navigator = { languages: ['de-AT', 'de'] };
    const format = jest.spyOn(Number.prototype, 'toLocaleString');
    expect(getInterfaceLanguage()).toBe('de-AT');
    expect(format).not.toHaveBeenCalled();
  });
});
