import { chooseLanguage } from '../chooseLanguage';

const CODES = ['en', 'fr', 'de', 'es', 'it', 'el', 'pt'];

describe('chooseLanguage', () => {
  test.each([
    ['el-GR', 'el'],
    ['pt-BR', 'pt'],
    ['es-MX', 'es'],
    ['de', 'de'],
    ['fr-CA', 'fr'],
    ['PT_br', 'pt'],
    ['zh-Hant-TW', 'en'],
    ['ja', 'en'],
    ['', 'en'],
    ['-', 'en'],
  ])('%j picks %s', (tag, code) => {
    expect(chooseLanguage(tag, CODES)).toBe(code);
  });

  test('a whole-tag match wins over the language part', () => {
    expect(chooseLanguage('pt-BR', ['en', 'pt', 'pt-BR'])).toBe('pt-BR');
  });

  test('falls back to the first language of the table, whatever it is', () => {
    expect(chooseLanguage('ja', ['es', 'en'])).toBe('es');
  });
});
