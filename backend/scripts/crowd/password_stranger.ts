/*
 * Plays an hour of password guessing against one account and measures whether its owner can still
 * sign in. Each siege launches its own backend on an in-memory database, so the second starts with
 * none of the first's failed attempts. Every simulated minute runs in the same order: the guesses
 * are answered, the player signs in once, then the clock variable moves on. The single-address
 * siege gives the verdict, while the twenty-address one is only reported as detail.
 */
import { readSettings } from '../../src/config/settings';
import { launchBackend } from '../../src/launch';
import { postForm, signUpPlayer } from '../../src/testing/backend_client';
import type { Verdict } from './figures';

const player = { phone: '9500000002', password: 'right-password' };
const minutes = 60;
const guessesPerMinute = 40;

interface Siege {
  readonly addresses: readonly string[];
}

/**
 * A stranger sending wrong passwords for 60 simulated minutes (40 a minute from each of its addresses)
 * while the player signs in once a minute from 127.0.0.2. The backend runs in this process on a clock
 * the script moves a minute at a time.
 */
async function besiege({
  addresses,
}: Siege): Promise<{ signedIn: number; checked: number; refused: number; other: number }> {
  // The clock passed to the backend reads this variable on each call, so adding 60,000 to it moves
  // the backend's time without any real waiting.
  let now = new Date(2024, 2, 7, 12, 0, 0).getTime();
  // Port 0 asks the system for a free port, so requests must use the origin and base URL of the
  // launched backend.
  const settings = { ...readSettings({}), host: '127.0.0.1', port: 0, databasePath: ':memory:', testControl: true };
  const backend = await launchBackend({ settings, clock: () => new Date(now) });
  try {
    await signUpPlayer(backend.origin, backend.baseUrl, player.phone, 0, player.password);
    const login = (password: string, from: string) =>
      postForm(
        backend.baseUrl,
        'login.php',
        { phone_number: player.phone, password, token_id: '', firebase_token: '' },
        from,
      );
    let signedIn = 0;
    let checked = 0;
    let refused = 0;
    let other = 0;
    const guessFrom = async (address: string) => {
      // Eight at a time from each address, within its share of the connections.
      for (let sent = 0; sent < guessesPerMinute; sent += 8) {
        // Forty guesses make five rounds of eight. A count not divisible by eight would be rounded
        // up: 42 would send 48.
        const answers = await Promise.all(Array.from({ length: 8 }, () => login('wrong-guess', address)));
        for (const { json } of answers) {
          // Answers are sorted by their message text, so a reworded message lands in `other` and
          // makes the single-address verdict fail.
          if (json.msg === 'Invalid mobile number or password') checked += 1;
          else if (String(json.msg).startsWith('Too many attempts')) refused += 1;
          else other += 1;
        }
      }
    };
    for (let minute = 0; minute < minutes; minute += 1) {
      await Promise.all(addresses.map(guessFrom));
      if ((await login(player.password, '127.0.0.2')).json.success === '1') signedIn += 1;
      now += 60_000;
    }
    return { signedIn, checked, refused, other };
  } finally {
    await backend.close();
  }
}

export async function passwordStranger(): Promise<{ details: string[]; verdicts: Verdict[] }> {
  const alone = await besiege({ addresses: ['127.0.5.1'] });
  const twenty = await besiege({ addresses: Array.from({ length: 20 }, (_, i) => `127.0.6.${i + 1}`) });
  return {
    details: [
      `one address: ${alone.checked} wrong passwords checked, ${alone.refused} refused unchecked, ${alone.other} other answers; the player signed in ${alone.signedIn}/${minutes}`,
      `twenty addresses (the fewest that can lock a number): ${twenty.checked} checked, ${twenty.refused} refused, ${twenty.other} other; the player signed in ${twenty.signedIn}/${minutes}`,
    ],
    verdicts: [
      {
        budget: 'a stranger guessing for 60 minutes: the player, elsewhere, signs in at every attempt',
        measured: `${alone.signedIn}/${minutes}`,
        kept: alone.signedIn === minutes && alone.other === 0,
      },
    ],
  };
}
