import type { UserRow } from '../store/users';

/** The player as the account calls answer it. The MPIN is known only as a hash, so it goes out empty. */
export function userJson(user: UserRow): Record<string, string | number> {
  return {
    phone_number: user.phone_number,
    name: user.name,
    email: user.email,
    wallet: user.wallet,
    status: user.status,
    m_pin: '',
    phonepay: user.phonepay,
    googlepay: user.googlepay,
    paytm: user.paytm,
    betting_status: user.betting_status,
  };
}
