import * as fc from 'fast-check';

import { parseApiOrigin } from './app_config';

const setting = 'EXPO_PUBLIC_API_ORIGIN';

const label = fc.stringMatching(/^[a-z0-9]([a-z0-9-]{0,14}[a-z0-9])?$/);
const hostName = fc
  .tuple(
    fc.array(label, { minLength: 1, maxLength: 3 }),
    fc.constantFrom('com', 'in', 'net', 'example', 'io', 'local', 'internal'),
  )
  .map(([labels, top]) => [...labels, top].join('.'));

const octet = fc.integer({ min: 0, max: 255 });
const isPrivate = ([a, b]: number[]) =>
  a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
const publicAddress = fc
  .tuple(octet, octet, octet, octet)
  .filter((parts) => !isPrivate(parts))
  .map((parts) => parts.join('.'));
const privateAddress = fc.oneof(
  fc.tuple(octet, octet, octet).map(([b, c, d]) => `127.${b}.${c}.${d}`),
  fc.tuple(octet, octet, octet).map(([b, c, d]) => `10.${b}.${c}.${d}`),
  fc.tuple(fc.integer({ min: 16, max: 31 }), octet, octet).map(([b, c, d]) => `172.${b}.${c}.${d}`),
  fc.tuple(octet, octet).map(([c, d]) => `192.168.${c}.${d}`),
);

const port = fc.option(
  fc.integer({ min: 1, max: 65535 }).map((n) => `:${n}`),
  { nil: '' },
);

describe('the backend origin setting', () => {
  it('refuses plain http to any public name or address', () => {
    fc.assert(
      fc.property(fc.oneof(hostName, publicAddress), port, (host, written) => {
        expect(() => parseApiOrigin(`http://${host}${written}`, setting)).toThrow(setting);
      }),
    );
  });

  it('takes the same hosts over https', () => {
    fc.assert(
      fc.property(fc.oneof(hostName, publicAddress), port, (host, written) => {
        const origin = parseApiOrigin(`https://${host}${written}`, setting);
        expect(new URL(origin)).toMatchObject({ protocol: 'https:', hostname: host, pathname: '/' });
      }),
    );
  });

  it('takes plain http to loopback and private-network addresses only', () => {
    fc.assert(
      fc.property(privateAddress, port, (host, written) => {
        expect(new URL(parseApiOrigin(`http://${host}${written}`, setting)).hostname).toBe(host);
      }),
    );
  });
});
