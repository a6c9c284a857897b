/*
 * Checks which address clientOf reports for a socket and its X-Forwarded-For header, using one
 * parsed list that mixes a single address, an IPv4 network and an IPv6 network. Each table row
 * gives the socket, the header and the expected client.
 */
import { TrustedProxies } from './trusted_proxies';

const proxies = TrustedProxies.parse('10.0.0.1, 10.1.0.0/16, fd00::/8');

describe('TrustedProxies', () => {
  it.each([
    ['an untrusted socket, whatever it forwards', '198.51.100.7', '203.0.113.5', '198.51.100.7'],
    ['a trusted socket without the header', '10.0.0.1', undefined, '10.0.0.1'],
    ['a trusted socket: the address it was sent from', '10.0.0.1', '203.0.113.5', '203.0.113.5'],
    ['the right-most untrusted, past trusted hops', '10.0.0.1', '203.0.113.9, 203.0.113.5, 10.1.2.3', '203.0.113.5'],
    ['an IPv6 hop and client', 'fd00::5', '2001:db8::7, fd12::1', '2001:db8::7'],
    ['an IPv4-mapped socket address', '::ffff:10.0.0.1', '203.0.113.5', '203.0.113.5'],
    ['the header sent twice, as one list', '10.0.0.1', ['203.0.113.9', '203.0.113.5, 10.1.0.1'], '203.0.113.5'],
    ['only trusted hops: the left-most', '10.0.0.1', '10.1.0.2, 10.1.0.3', '10.1.0.2'],
    [
      'a hop that is not an address: the last one vouched for',
      '10.0.0.1',
      '203.0.113.9, unknown, 10.1.0.3',
      '10.1.0.3',
    ],
    ['an empty header', '10.0.0.1', '', '10.0.0.1'],
  ])('believes %s', (_case, socket, forwardedFor, client) => {
    expect(proxies.clientOf(socket, forwardedFor)).toBe(client);
  });

  it('believes no header when none are trusted', () => {
    expect(TrustedProxies.none.clientOf('127.0.0.1', '203.0.113.5')).toBe('127.0.0.1');
    // Entries that are blank after trimming are dropped, so a lone comma means an empty list, not
    // an error.
    expect(TrustedProxies.parse(' , ').isEmpty).toBe(true);
  });
});
