/*
 * Checks how failures are counted per number and per address, and what success or abandonment
 * takes back. The clock stands still, so no failure ever leaves its window during a test.
 */
import { LoginAttempts, loginLimits, type LoginStart } from './login_attempts';

const at = new Date(2024, 2, 7, 12, 0, 0);

function started(start: LoginStart) {
  if (!start.allowed) throw new Error(`refused for ${start.waitMs} ms`);
  return start.attempt;
}

describe('LoginAttempts', () => {
  it('does not count an attempt whose check broke down', () => {
    const attempts = new LoginAttempts(() => at);
    // Sixty rounds would pass both limits if even a part of them stayed counted.
    for (let i = 0; i < 3 * loginLimits.perAddress.failures; i += 1)
      started(attempts.start('9700000301', '10.0.0.1')).abandoned();
    expect(attempts.start('9700000301', '10.0.0.1').allowed).toBe(true);
  });

  it('lets a success at an address take back only its own attempt there, not the failures before it', () => {
    const attempts = new LoginAttempts(() => at);
    const address = '10.0.0.2';
    // Each of these 19 failures uses another number, so only the address nears its limit.
    for (let i = 0; i < loginLimits.perAddress.failures - 1; i += 1)
      started(attempts.start(`97000004${String(i).padStart(2, '0')}`, address));
    // The 20th attempt is taken back, leaving 19; the next one fills the limit, and the one after
    // must wait the whole window.
    started(attempts.start('9700000399', address)).succeeded();
    started(attempts.start('9700000398', address));
    expect(attempts.start('9700000397', address)).toEqual({ allowed: false, waitMs: loginLimits.perAddress.windowMs });
  });

  it('keeps numbers and addresses apart: a number at its limit does not hold back another number', () => {
    const attempts = new LoginAttempts(() => at);
    for (let i = 0; i < loginLimits.perNumber.failures; i += 1) started(attempts.start('9700000302', '10.0.0.3'));
    expect(attempts.start('9700000302', '10.0.0.4').allowed).toBe(false);
    expect(attempts.start('9700000303', '10.0.0.3').allowed).toBe(true);
  });
});
