/**
 * The part of a client's address that one client controls: an IPv4 address as it is, an IPv6 address
 * by its /64 network (one subscriber gets a whole /64 and can pick any address in it), an IPv4-mapped
 * IPv6 address as its IPv4 address. A socket with no address (a Unix socket) counts as one client.
 */
export function addressGroup(address: string | undefined): string {
  if (address === undefined || address === '') return 'local';
  const bare = address.toLowerCase().replace(/%.*$/, '');
  if (!bare.includes(':')) return bare;
  if (bare.startsWith('::ffff:') && bare.includes('.')) return bare.slice('::ffff:'.length);
  return ipv6Network(bare) ?? bare;
}

function ipv6Network(address: string): string | null {
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (part: string): string[] => (part === '' ? [] : part.split(':'));
  const front = groupsOf(halves[0]);
  const back = halves.length === 2 ? groupsOf(halves[1]) : [];
  // A dotted IPv4 tail fills the last two groups.
  const width = (groups: string[]): number => groups.reduce((sum, group) => sum + (group.includes('.') ? 2 : 1), 0);
  const missing = 8 - width(front) - width(back);
  if (missing < 0 || (halves.length === 1 && missing !== 0)) return null;
  const groups = [...front, ...Array<string>(missing).fill('0'), ...back].slice(0, 4);
  if (!groups.every((group) => /^[0-9a-f]{1,4}$/.test(group))) return null;
  return `${groups.map((group) => parseInt(group, 16).toString(16)).join(':')}::/64`;
}
