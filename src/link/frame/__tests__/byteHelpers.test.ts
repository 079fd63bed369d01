import {
  bitToNumber,
  byteArraytoString,
  fillArrayWithZerosWithSize,
  int16FromBytes,
  int16FromBytesBigEndian,
  int16FromBytesLittleEndian,
  int32FromBytes,
  int32FromBytesBigEndian,
  int32FromBytesLittleEndian,
  numberToBit,
  stringToByteArray,
  timeStampSecondsByteArray,
  toBytesInt32,
  hexStringToByteArray,
  hexStringToUint8Array,
} from '../byteHelpers';

describe('wire byte orders', () => {
  test.each([
    ['int16FromBytesBigEndian reads byte 0 as LOW', int16FromBytesBigEndian, [0x2c, 0x01], 300],
    [
      'int16FromBytesLittleEndian reads byte 0 as HIGH',
      int16FromBytesLittleEndian,
      [0x01, 0x2c],
      300,
    ],
    ['int16FromBytes is the high-first order', int16FromBytes, [0x01, 0x2c], 300],
    [
      'int32FromBytesBigEndian is lowest first and signed',
      int32FromBytesBigEndian,
      [0, 0, 0, 0x80],
      -(2 ** 31),
    ],
    [
      'int32FromBytesBigEndian of a date',
      int32FromBytesBigEndian,
      [0x00, 0x10, 0x5e, 0x5f],
      0x5f5e1000,
    ],
    ['int32FromBytes is the lowest-first order', int32FromBytes, [0x01, 0, 0, 0], 1],
    [
      'int32FromBytesLittleEndian is highest first',
      int32FromBytesLittleEndian,
      [0x5f, 0x5e, 0x10, 0x00],
      0x5f5e1000,
    ],
    ['int32FromBytesLittleEndian signed', int32FromBytesLittleEndian, [0xff, 0xff, 0xff, 0xff], -1],
  ])('%s', (_name, convert, bytes, expected) => {
    expect(convert(bytes)).toBe(expected);
  });

  test('short input reads missing bytes as zero instead of throwing', () => {
    expect(int16FromBytesBigEndian([7])).toBe(7);
    expect(int32FromBytesBigEndian([])).toBe(0);
  });

  test('toBytesInt32 and the Unix time are lowest byte first', () => {
    expect(toBytesInt32(0x5f5e1000)).toEqual([0x00, 0x10, 0x5e, 0x5f]);
    expect(timeStampSecondsByteArray(0x5f5e1000 * 1000 + 999)).toEqual([0x00, 0x10, 0x5e, 0x5f]);
  });
});

describe('texts and lists', () => {
  test('fillArrayWithZerosWithSize pads and never shortens', () => {
    expect(fillArrayWithZerosWithSize([1, 2], 4)).toEqual([1, 2, 0, 0]);
    const long = Array.from({ length: 17 }, (_, i) => i);
    expect(fillArrayWithZerosWithSize(long, 16)).toEqual(long);
  });

  test('byteArraytoString keeps only ASCII letters, digits, dots and blanks', () => {
    const bytes = [...stringToByteArray('My-Net_5G.x y@é'), 0, 0, 3, 9];
    expect(byteArraytoString(bytes)).toBe('MyNet5G.x y');
  });

  test('stringToByteArray is one byte per character', () => {
    expect(stringToByteArray('A1 é')).toEqual([0x41, 0x31, 0x20, 0xe9]);
    expect(stringToByteArray('€')).toEqual([0x3f]);
  });

  test('hex texts', () => {
    expect(hexStringToByteArray('0a1fF')).toEqual([0x0a, 0x1f, 0x0f]);
    expect(hexStringToUint8Array('')).toEqual(new Uint8Array(0));
  });
});

describe('day flags', () => {
  test.each([
    [0xc1, [1, 0, 0, 0, 0, 0, 1]],
    [0xff, [1, 1, 1, 1, 1, 1, 1]],
    [65, [0, 0, 0, 0, 0, 0, 0]],
    [128, [0, 0, 0, 0, 0, 0, 0]],
  ])('numberToBit(%s)', (dayByte, flags) => {
    expect(numberToBit(dayByte)).toEqual(flags);
  });

  test('bitToNumber leaves out the enable bit', () => {
    expect(bitToNumber([1, 0, 0, 0, 0, 0, 1])).toBe(65);
    expect(bitToNumber([1, 1, 1, 1, 1, 1, 1])).toBe(127);
  });
});
