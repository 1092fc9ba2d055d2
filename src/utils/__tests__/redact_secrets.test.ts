/*
 * Checks that personal data is masked before it is logged, by three routes: object values by their
 * key, query parameters by their name, and a whole answer by the address it came from.
 * redactedText then turns a value of any kind into one masked line of text.
 */
import { JsonReal } from '../json_value';
import { redactAnswer, redactedText, redactQueryText, redactSecrets } from '../redact_secrets';

describe('redactSecrets', () => {
  it('masks every secret key at any depth and keeps the rest', () => {
    const value = {
      token: 't',
      code: '123456',
      password: 'p',
      bankNo: '6222',
      identifyNo: '1101',
      realName: '张三',
      phone: '13800138000',
      policy: 'eyJ',
      signature: 's',
      nested: [{ phone: '1', keep: 1 }, 'plain'],
      price: new JsonReal(5),
      id: 9007199254740993n,
    };
    expect(redactSecrets(value)).toEqual({
      token: '***',
      code: '***',
      password: '***',
      bankNo: '***',
      identifyNo: '***',
      realName: '***',
      phone: '***',
      policy: '***',
      signature: '***',
      nested: [{ phone: '***', keep: 1 }, 'plain'],
      price: new JsonReal(5),
      id: 9007199254740993n,
    });
    // Masking builds a new value: the object passed in must still hold the real number afterwards.
    expect(value.phone).toBe('13800138000');
  });
});

describe('identity and card values', () => {
  it('masks the certification photos and the card of the withdrawal answer', () => {
    expect(
      redactSecrets({
        frontIdentify: 'https://oss/f.png',
        reverseIdentify: 'https://oss/r.png',
        money: 12,
        card: '6222021001122334455',
        bankCard: '6222021001122334455',
      }),
    ).toEqual({
      frontIdentify: '***',
      reverseIdentify: '***',
      money: 12,
      card: '***',
      bankCard: '***',
    });
  });

  // A bare card number has no key to be masked by, so the address decides, with or without a host
  // and query. Other answers are masked by key, and plain text from them stays.
  it.each([
    ['user-info/getBankCard', '6222021001122334455', '***'],
    ['http://h/api/user-info/getBankCard?x=1', '6222021001122334455', '***'],
    ['user-money/withdraw/info', { money: 1, card: '6222' }, { money: 1, card: '***' }],
    ['user/self', 'plain', 'plain'],
  ])('the answer of %s is logged as %p', (url, data, logged) => {
    expect(redactAnswer(url, data)).toEqual(logged);
  });
});

describe('redactQueryText', () => {
  // pass%77ord decodes to password, so names are compared decoded while the text keeps its
  // spelling. A name without "=" has nothing to mask, but an empty secret value still becomes ***.
  it.each([
    ['login/user/phone?phone=138&code=1234&x=1', 'login/user/phone?phone=***&code=***&x=1'],
    ['a?pass%77ord=x', 'a?pass%77ord=***'],
    ['goods/front/getInfo?goodsId=12', 'goods/front/getInfo?goodsId=12'],
    ['plain/path', 'plain/path'],
    ['a?bare&token=', 'a?bare&token=***'],
  ])('%s gives %s', (url, expected) => {
    expect(redactQueryText(url)).toBe(expected);
  });
});

describe('redactedText', () => {
  // A Date has no enumerable keys of its own and would print as {}, so it gets a tag, as FormData
  // does.
  it.each([
    [undefined, 'null'],
    [{ phone: '1', n: 2 }, '{"phone":"***","n":2}'],
    [new FormData(), '[FormData]'],
    [new Date(0), '[object]'],
  ])('%p gives %s', (value, expected) => {
    expect(redactedText(value)).toBe(expected);
  });
});
