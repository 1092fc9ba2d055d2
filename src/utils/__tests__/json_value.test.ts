import { decodeJson, encodeJson, JsonReal } from '@/utils/json_value';

describe('decodeJson', () => {
  it.each([
    ['5', 5],
    ['5.0', new JsonReal(5)],
    ['5e0', new JsonReal(5)],
    ['12.5', 12.5],
    ['-3', -3],
    ['9007199254740993', BigInt('9007199254740993')],
  ])('reads %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('round-trips through encodeJson without losing the real marker or big integers', () => {
    const text = '{"a":5,"b":5.0,"c":9007199254740993,"d":[true,null,"x"]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
