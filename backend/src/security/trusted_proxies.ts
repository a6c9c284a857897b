import net from 'node:net';

function family(address: string): 'ipv4' | 'ipv6' | null {
  const version = net.isIP(address);
  return version === 4 ? 'ipv4' : version === 6 ? 'ipv6' : null;
}

/**
 * The reverse proxies whose X-Forwarded-For header is believed: addresses and networks ("10.0.0.1",
 * "10.0.0.0/8", "fd00::/8"). With none, every client is the socket's own address.
 */
export class TrustedProxies {
  private constructor(
    private readonly list: net.BlockList,
    readonly isEmpty: boolean,
  ) {}

  static readonly none = new TrustedProxies(new net.BlockList(), true);

  /** Reads a comma-separated list; throws with a message naming the entry that is not an address or network. */
  static parse(text: string): TrustedProxies {
    const list = new net.BlockList();
    const entries = text
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
    for (const entry of entries) {
      const [address, prefix, ...rest] = entry.split('/');
      const kind = family(address);
      const bits = prefix === undefined ? null : /^\d{1,3}$/.test(prefix) ? Number(prefix) : NaN;
      if (kind === null || rest.length > 0 || Number.isNaN(bits) || (bits ?? 0) > (kind === 'ipv4' ? 32 : 128)) {
        throw new Error(`"${entry}" is not an IP address or network`);
      }
      if (bits === null) list.addAddress(address, kind);
      else list.addSubnet(address, bits, kind);
    }
    return new TrustedProxies(list, entries.length === 0);
  }

  has(address: string | undefined): boolean {
    const kind = address === undefined ? null : family(address);
    return kind !== null && this.list.check(address!, kind);
  }

  /**
   * The client's address: the socket's own, unless the socket is a trusted proxy; then the right-most
   * address in X-Forwarded-For that is not a trusted proxy (each proxy appends the address it was sent
   * from, so only the entries right of the first untrusted one are facts). An entry that is not an
   * address ends the walk at the last address vouched for.
   */
  clientOf(socketAddress: string | undefined, forwardedFor: string | string[] | undefined): string | undefined {
    if (forwardedFor === undefined || !this.has(socketAddress)) return socketAddress;
    const hops = [forwardedFor]
      .flat()
      .join(',')
      .split(',')
      .map((hop) => hop.trim());
    let client = socketAddress;
    for (const hop of hops.reverse()) {
      if (family(hop) === null) return client;
      client = hop;
      if (!this.has(hop)) return hop;
    }
    return client;
  }
}
