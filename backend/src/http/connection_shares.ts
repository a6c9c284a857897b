import { addressGroup } from '../security/address_group';
import type { TrustedProxies } from '../security/trusted_proxies';

export interface ShareLimits {
  /** Connections open at once, from everyone. */
  readonly maxConnections: number;
  /** Connections open at once from one address group (an IPv4 address, an IPv6 /64). */
  readonly maxConnectionsPerAddress: number;
}

/** One client connection as the count sees it: an HTTP/1.1 socket or an HTTP/2 session. */
export interface Peer {
  readonly remoteAddress?: string;
  once(event: 'close', listener: () => void): unknown;
}

/**
 * Counts open connections, in all and per address group, so that no one address can take every
 * place. A trusted proxy carries many clients on its connections, so it counts only in the total.
 */
export class ConnectionShares {
  private readonly perGroup = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly limits: ShareLimits,
    private readonly proxies: TrustedProxies,
  ) {}

  /** Takes the connection into the count until it closes, or says there is no place for it. */
  admit(peer: Peer): boolean {
    const group = this.proxies.has(peer.remoteAddress) ? null : addressGroup(peer.remoteAddress);
    const mine = group === null ? 0 : (this.perGroup.get(group) ?? 0);
    if (this.total >= this.limits.maxConnections || mine >= this.limits.maxConnectionsPerAddress) return false;
    this.total += 1;
    if (group !== null) this.perGroup.set(group, mine + 1);
    peer.once('close', () => {
      this.total -= 1;
      if (group === null) return;
      const left = (this.perGroup.get(group) ?? 1) - 1;
      if (left === 0) this.perGroup.delete(group);
      else this.perGroup.set(group, left);
    });
    return true;
  }
}
