/*
 * Drives LoginAttempts on a fixed or hand-moved clock and checks when logins are refused and for
 * how long. The siege cases replay a stranger's bursts against a player who signs in once a
 * minute; others build exact failure counts by hand. An allowed start counts as a failure until
 * succeeded or abandoned is called, so a test records a failure simply by dropping the attempt.
 * The group counts and minutes in the cases rest on 5 failures per pair, 100 per number and
 * fifteen-minute periods.
 */
import { LoginAttempts, loginLimits, type LoginStart } from './login_attempts';

const at = new Date(2024, 2, 7, 12, 0, 0);
const minuteMs = 60_000;
const fifteenMinutesMs = 15 * minuteMs;

/**
 * Unwraps an allowed start; a refusal throws, so a setup step that runs into a limit too early
 * fails the test on the spot.
 */
function started(start: LoginStart) {
  if (!start.allowed) throw new Error(`refused for ${start.waitMs} ms`);
  return start.attempt;
}

/** Login attempts on a clock that the test moves. */
function attemptsWithClock() {
  let now = at.getTime();
  const attempts = new LoginAttempts(() => new Date(now));
  return {
    attempts,
    elapsedMs: () => now - at.getTime(),
    moveTo: (elapsedMs: number) => {
      now = at.getTime() + elapsedMs;
    },
  };
}

/**
 * The address is outside the range addressGroups builds, so the stranger and the player share only
 * the count kept per number.
 */
const player = { phone: '9700000500', address: '10.9.9.9' };

interface Siege {
  /** Address groups the stranger sends from, each a burst of wrong passwords every 10 s. */
  readonly addresses: readonly string[];
  readonly burst: number;
  readonly strangerMinutes: number;
  /** The player signs in at 5 s past each minute, from their own address, this long. */
  readonly playerMinutes: number;
}

/** A stranger guessing at the player's number while the player signs in once a minute. */
function besiege({ addresses, burst, strangerMinutes, playerMinutes }: Siege) {
  const { attempts, moveTo } = attemptsWithClock();
  const refusedAtMinutes: number[] = [];
  let strangerChecked = 0;
  // Five-second steps hit both schedules: the stranger acts on multiples of 10 s, the player at 5
  // s past the minute, so within a minute the stranger's first burst comes before the player's
  // turn.
  for (let second = 0; second < playerMinutes * 60; second += 5) {
    moveTo(second * 1_000);
    if (second % 10 === 0 && second < strangerMinutes * 60) {
      for (const address of addresses) {
        for (let i = 0; i < burst; i += 1) {
          // Each wrong password checked counts as the failure it is: the attempt is never taken back.
          if (attempts.start(player.phone, address).allowed) strangerChecked += 1;
        }
      }
    }
    if (second % 60 === 5) {
      const start = attempts.start(player.phone, player.address);
      if (start.allowed) start.attempt.succeeded();
      else refusedAtMinutes.push(Math.floor(second / 60));
    }
  }
  return { refusedAtMinutes, strangerChecked };
}

const addressGroups = (count: number) => Array.from({ length: count }, (_, i) => `203.0.113.${i + 1}`);

describe('what a stranger can do to a player', () => {
  it('from one address group, at any rate for an hour: nothing; the player signs in every minute', () => {
    const { refusedAtMinutes, strangerChecked } = besiege({
      addresses: addressGroups(1),
      burst: 50,
      strangerMinutes: 60,
      playerMinutes: 60,
    });
    expect(refusedAtMinutes).toEqual([]);
    // The stranger's own guesses: five per fifteen minutes on this number.
    expect(strangerChecked).toBe(4 * loginLimits.perPair.failures);
  });

  it('from 19 address groups, at any rate for an hour: nothing; the player signs in every minute', () => {
    const { refusedAtMinutes, strangerChecked } = besiege({
      addresses: addressGroups(19),
      burst: 20,
      strangerMinutes: 60,
      playerMinutes: 60,
    });
    // At most 19 × 5 = 95 failures stand on the number; the player's attempt makes 96 and is taken
    // back, so 100 is never reached.
    expect(refusedAtMinutes).toEqual([]);
    expect(strangerChecked).toBe(19 * 4 * loginLimits.perPair.failures);
  });

  it('from 20 address groups: the number is refused everywhere for 15 minutes from the 100th failure, however many guesses arrive meanwhile', () => {
    const { attempts, moveTo } = attemptsWithClock();
    const strangers = addressGroups(20);
    for (const address of strangers) {
      for (let i = 0; i < loginLimits.perPair.failures; i += 1) started(attempts.start(player.phone, address));
    }
    // This refused start is the one that sets the lock, which runs from the hundredth failure at
    // time 0, not from the attempt that finds the count full.
    expect(attempts.start(player.phone, player.address)).toEqual({ allowed: false, waitMs: fifteenMinutesMs });
    for (let second = 10; second < 15 * 60; second += 10) {
      moveTo(second * 1_000);
      // The 40 added groups have no failures of their own, so only the lock on the number can
      // refuse them.
      for (const address of [...strangers, ...addressGroups(60).slice(20)]) {
        expect(attempts.start(player.phone, address).allowed).toBe(false);
      }
    }
    moveTo(fifteenMinutesMs - 1);
    expect(attempts.start(player.phone, player.address)).toEqual({ allowed: false, waitMs: 1 });
    // Other numbers were never held back.
    expect(attempts.start('9700000501', player.address).allowed).toBe(true);
    // A lock ending at this very moment no longer holds, and the 100 failures behind it were
    // cleared when it was set.
    moveTo(fifteenMinutesMs);
    started(attempts.start(player.phone, player.address)).succeeded();
  });

  it('from 20 address groups that go on guessing: refused while they go on, and 15 minutes at most after the lock they made last', () => {
    const { refusedAtMinutes, strangerChecked } = besiege({
      addresses: addressGroups(20),
      burst: 5,
      strangerMinutes: 50,
      playerMinutes: 80,
    });
    // Locks begin at minutes 0, 15, 30 and 45 (each time the same groups may guess again); the last ends at 60.
    expect(refusedAtMinutes).toEqual(Array.from({ length: 60 }, (_, minute) => minute));
    // Each lock follows 20 × 5 = 100 checked guesses, sent the second the old lock ends and so
    // five seconds before the player's turn: 400 in all.
    expect(strangerChecked).toBe(4 * loginLimits.perNumber.failures);
  });
});

describe('LoginAttempts', () => {
  it('does not count an attempt whose check broke down', () => {
    const attempts = new LoginAttempts(() => at);
    // These 60 attempts go past the pair's 5 and the address's 20, so an entry left behind in
    // either log would make `started` throw.
    for (let i = 0; i < 3 * loginLimits.perAddress.failures; i += 1)
      started(attempts.start('9700000301', '10.0.0.1')).abandoned();
    expect(attempts.start('9700000301', '10.0.0.1').allowed).toBe(true);
  });

  it('lets a success at an address take back only its own attempt there, not the failures before it', () => {
    const attempts = new LoginAttempts(() => at);
    const address = '10.0.0.2';
    for (let i = 0; i < loginLimits.perAddress.failures - 1; i += 1)
      started(attempts.start(`97000004${String(i).padStart(2, '0')}`, address));
    // Briefly the twentieth failure at the address; once it is taken back 19 remain, and the next
    // start fills the limit.
    started(attempts.start('9700000399', address)).succeeded();
    started(attempts.start('9700000398', address));
    expect(attempts.start('9700000397', address)).toEqual({ allowed: false, waitMs: loginLimits.perAddress.windowMs });
  });

  it('holds back only the pair at its limit: not the number from elsewhere, nor other numbers from there', () => {
    const attempts = new LoginAttempts(() => at);
    for (let i = 0; i < loginLimits.perPair.failures; i += 1) started(attempts.start('9700000302', '10.0.0.3'));
    expect(attempts.start('9700000302', '10.0.0.3')).toEqual({ allowed: false, waitMs: fifteenMinutesMs });
    expect(attempts.start('9700000302', '10.0.0.4').allowed).toBe(true);
    expect(attempts.start('9700000303', '10.0.0.3').allowed).toBe(true);
  });

  it('forgets the failures of the pair that signs in, not those from elsewhere', () => {
    const { attempts } = attemptsWithClock();
    const groups = addressGroups(20);
    for (const address of groups.slice(0, 19)) {
      for (let i = 0; i < loginLimits.perPair.failures; i += 1) started(attempts.start(player.phone, address));
    }
    // Stops one short of the pair's limit so that the next start may succeed: 95 + 4 = 99 on the
    // number.
    for (let i = 0; i < loginLimits.perPair.failures - 1; i += 1) started(attempts.start(player.phone, groups[19]));
    started(attempts.start(player.phone, groups[19])).succeeded();
    // 99 failures stay on the number: one more from anywhere fills it.
    started(attempts.start(player.phone, player.address));
    expect(attempts.start(player.phone, '198.51.100.1').allowed).toBe(false);
  });
});
