/*
 * Checks which addresses isAppServerAddress accepts, passing the server list explicitly so that
 * the results do not depend on the configured settings.
 */
import { isAppServerAddress } from '@/ui/page/web/web_allow_list';

const SERVER = 'https://shop.example.com';

describe('web page allow-list', () => {
  // An absent port counts as the scheme's default, so :443 matches SERVER and :8443 does not. An @
  // before the path is refused even when the host after it is the server's own.
  it.each([
    ['https://shop.example.com/h5/index.html#/userUsageAgreement', true],
    ['HTTPS://Shop.Example.com:443/h5/', true],
    ['http://shop.example.com/h5/', false],
    ['https://shop.example.com.evil.com/', false],
    ['https://evil.com@shop.example.com/', false],
    ['https://shop.example.com@evil.com/', false],
    ['https://shop.example.com:8443/', false],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['', false],
  ])('%s -> %s', (address, allowed) => {
    expect(isAppServerAddress(address, [SERVER])).toBe(allowed);
  });

  // The scheme only has to equal the server's, so plain http passes here.
  it('matches a local demo server with its port', () => {
    expect(isAppServerAddress('http://127.0.0.1:8080/h5/', ['http://127.0.0.1:8080'])).toBe(true);
  });

  it.each([
    ['https://h5.example.com/h5/index.html#/privacyAgreement', true],
    ['https://api.example.com/api/', true],
    ['https://other.example.com/', false],
  ])("takes the mobile web server as the app's own too: %s -> %s", (address, allowed) => {
    expect(isAppServerAddress(address, ['https://api.example.com', 'https://h5.example.com'])).toBe(
      allowed,
    );
  });
});
