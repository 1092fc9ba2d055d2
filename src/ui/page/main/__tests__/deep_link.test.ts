/*
 * Pins which links the parser opens and which it turns into null, passing the scheme in so the
 * build's setting plays no part.
 */
import { parseDeepLink } from '../deep_link';

describe('parseDeepLink', () => {
  it.each([
    ['healthmall://product?id=12', { route: 'ProductDetailPage', id: '12' }],
    ['healthmall://health?id=7', { route: 'HealthDetailPage', id: '7' }],
    ['HealthMall://Product/any/path?x=1&id=12#top', { route: 'ProductDetailPage', id: '12' }],
  ])('opens %s', (url, expected) => {
    expect(parseDeepLink(url, 'healthmall')).toEqual(expected);
  });

  // `%E0%A4%A` is a broken escape that fails to decode, while `..%2F..%2Fadmin` decodes and then
  // fails the digits test.
  it.each([
    'https://healthmall/product?id=12',
    'other://product?id=12',
    'healthmall://order?id=12',
    'healthmall://product',
    'healthmall://product?id=',
    'healthmall://product?id=12abc',
    'healthmall://product?id=..%2F..%2Fadmin',
    'healthmall://product?id=%E0%A4%A',
    'healthmall://product?id=-1',
    'not a link',
  ])('ignores %s', (url) => {
    expect(parseDeepLink(url, 'healthmall')).toBeNull();
  });

  it('ignores every link when the build has no scheme', () => {
    expect(parseDeepLink('://product?id=1', '')).toBeNull();
  });
});
