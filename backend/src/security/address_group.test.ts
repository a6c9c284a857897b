/*
 * Checks that client addresses fall into the right group: IPv4 as it is, IPv6 by its first four
 * groups, and unreadable text unchanged.
 */
import { addressGroup } from './address_group';

describe('addressGroup', () => {
  // In "2001:db8::1:2:3:4:5" the "::" stands for a single zero group (8 - 2 - 5), so the network
  // is 2001:db8:0:1.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['192.168.1.20', '192.168.1.20'],
    ['::ffff:192.168.1.20', '192.168.1.20'],
    ['::FFFF:10.0.0.7', '10.0.0.7'],
    ['2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['2001:db8:aa:bb:ffff:ffff:ffff:ffff', '2001:db8:aa:bb::/64'],
    ['2001:0DB8:00AA:00BB::1', '2001:db8:aa:bb::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:db8::1:2:3:4:5', '2001:db8:0:1::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['64:ff9b::192.0.2.33', '64:ff9b:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    [undefined, 'local'],
  ])('groups %j as %j', (address, group) => {
    expect(addressGroup(address)).toBe(group);
  });

  it('keeps two addresses of one IPv6 network together and two networks apart', () => {
    expect(addressGroup('2001:db8:1:2::a')).toBe(addressGroup('2001:db8:1:2:ffff::b'));
    expect(addressGroup('2001:db8:1:2::a')).not.toBe(addressGroup('2001:db8:1:3::a'));
  });

  // In order: too few groups without "::", two "::", a group that is not hexadecimal, and nine
  // groups.
  it.each(['1:2:3', '1::2::3', 'zz::1', '1:2:3:4:5:6:7:8:9'])(
    'keeps an address it cannot read, %j, as written',
    (address) => {
      expect(addressGroup(address)).toBe(address);
    },
  );
});
