import { JsonReal, decodeJson, encodeJson, integerFromDigits } from './json_codec';

describe('decodeJson', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{"a":1.0}', { a: new JsonReal(1) }],
    ['{"a":1e3}', { a: new JsonReal(1000) }],
    ['{"a":12345678901234567890}', { a: 12345678901234567890n }],
    ['{"a":"1.5 e 12345678901234567"}', { a: '1.5 e 12345678901234567' }],
    ['{"a":"q\\"","b":2.5}', { a: 'q"', b: new JsonReal(2.5) }],
    ['[true,false,null]', [true, false, null]],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('rejects bad JSON on both paths', () => {
    expect(() => decodeJson('{"a":')).toThrow();
    expect(() => decodeJson('{"a":1.5')).toThrow();
  });
});

describe('encodeJson', () => {
  it('keeps reals, big integers and digit texts exact', () => {
    const text = '{"i":1,"r":1.0,"big":98765432109876543210,"s":"x"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(encodeJson({ orderNo: integerFromDigits('202612210000000000001') })).toBe(
      '{"orderNo":202612210000000000001}',
    );
    expect(integerFromDigits('12a')).toBeNull();
  });
});
