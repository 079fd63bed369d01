import { phoneAlias } from '../phoneIdentity';

const phone = (name: string | Error) => ({
  getUniqueId: async () => '0123456789abcdef',
  getDeviceName: async () => {
    if (name instanceof Error) throw name;
    return name;
  },
});

describe("this phone's alias at the lock", () => {
  it.each<[string, string | Error, string]>([
    ['a plain name, cut to six characters', 'Pixel 8 Pro', 'Pixel '],
    ['a name with characters the lock drops', "Zoë's iPhone", 'Zos iP'],
    ['a name the lock keeps nothing of', 'Το κινητό', ''],
    ['no name at all', new Error('no name'), ''],
  ])('%s', async (_, name, alias) => {
    expect(await phoneAlias(phone(name))).toBe(alias);
  });
});
