/*
 * Checks the total cap and the per-address share with bare event emitters in place of sockets. The
 * tests pass them to `admit` in order and emit `close` by hand to give a place back. Each test
 * makes its own ConnectionShares, so counts do not carry over.
 */
import { EventEmitter } from 'node:events';
import type { Socket } from 'node:net';

import { TrustedProxies } from '../security/trusted_proxies';
import { ConnectionShares } from './connection_shares';

/** Just what the count reads of a socket: its peer's address and its close. */
function socketFrom(remoteAddress: string): Socket & EventEmitter {
  return Object.assign(new EventEmitter(), { remoteAddress }) as unknown as Socket & EventEmitter;
}

const limits = { maxConnections: 5, maxConnectionsPerAddress: 2 };

describe('ConnectionShares', () => {
  it('gives one address group its share, counting an IPv6 /64 as one address', () => {
    const shares = new ConnectionShares(limits, TrustedProxies.none);
    // The third shares its /64 with the first two and exceeds the share of 2; the fourth lies in
    // another /64 and counts afresh.
    const admitted = ['2001:db8:1:2::a', '2001:db8:1:2:ffff::b', '2001:db8:1:2::c', '2001:db8:1:3::a', '192.0.2.1']
      .map(socketFrom)
      .map((socket) => shares.admit(socket));
    expect(admitted).toEqual([true, true, false, true, true]);
  });

  it('stops at the cap, and takes a connection again when one closes', () => {
    const shares = new ConnectionShares(limits, TrustedProxies.none);
    // Five different addresses, so the share of 2 plays no part and the sixth is refused by the
    // cap alone.
    const sockets = ['192.0.2.1', '192.0.2.2', '192.0.2.3', '192.0.2.4', '192.0.2.5'].map(socketFrom);
    expect(sockets.map((socket) => shares.admit(socket))).toEqual([true, true, true, true, true]);
    expect(shares.admit(socketFrom('192.0.2.6'))).toBe(false);
    // Listeners run synchronously inside `emit`, so the total is back at 4 before the next line.
    sockets[0].emit('close');
    expect(shares.admit(socketFrom('192.0.2.6'))).toBe(true);
  });

  it('frees a share when its connection closes', () => {
    const shares = new ConnectionShares(limits, TrustedProxies.none);
    const first = socketFrom('192.0.2.1');
    expect([first, socketFrom('192.0.2.1'), socketFrom('192.0.2.1')].map((socket) => shares.admit(socket))).toEqual([
      true,
      true,
      false,
    ]);
    first.emit('close');
    expect(shares.admit(socketFrom('192.0.2.1'))).toBe(true);
  });

  it('holds a trusted proxy, which carries many clients, only to the cap', () => {
    const shares = new ConnectionShares(limits, TrustedProxies.parse('10.0.0.1'));
    // One address gets 5 places here instead of 2.
    const admitted = Array.from({ length: 6 }, () => shares.admit(socketFrom('10.0.0.1')));
    expect(admitted).toEqual([true, true, true, true, true, false]);
  });
});
