import { calibrateRate, type ScoreAt } from './cpu_calibration';

/** A machine whose score falls as 1 / rate, and a log of the rates it was asked for. */
function machine(fullSpeed: number, shape: (rate: number) => number = (rate) => fullSpeed / rate) {
  const asked: number[] = [];
  const scoreAt: ScoreAt = async (rate) => {
    asked.push(rate);
    return shape(rate);
  };
  return { asked, scoreAt };
}

describe('calibrateRate', () => {
  it('slows a fast machine to the target score', async () => {
    const { scoreAt } = machine(2600);
    const calibration = await calibrateRate(scoreAt, 1000);
    expect(calibration.rate).toBeCloseTo(2.6, 1);
    expect(calibration.score).toBeCloseTo(1000, -1);
    expect(calibration.fullSpeedScore).toBe(2600);
  });

  it('leaves a machine no faster than the target at full speed', async () => {
    const { asked, scoreAt } = machine(800);
    expect(await calibrateRate(scoreAt, 1000)).toEqual({ rate: 1, score: 800, fullSpeedScore: 800 });
    expect(asked).toEqual([1]);
  });

  it('closes in between a rate scoring too high and one scoring too low when the throttling is coarse', async () => {
    // Chromium's slow-down takes effect in steps: the score lags behind 1 / rate.
    const { asked, scoreAt } = machine(2000, (rate) => 2000 / Math.max(1, Math.floor(rate * 2) / 2) ** 1.4);
    const calibration = await calibrateRate(scoreAt, 1000);
    expect(Math.abs(calibration.score / 1000 - 1)).toBeLessThan(0.25);
    expect(asked.length).toBeLessThanOrEqual(6);
    // The chosen rate is one that was actually measured, with the score measured there.
    expect(asked).toContain(calibration.rate);
  });

  it('keeps the tried rate whose score came nearest when none comes within the tolerance', async () => {
    const scores = new Map([
      [1, 3000],
      [3, 1300],
    ]);
    const { scoreAt } = machine(3000, (rate) => scores.get(rate) ?? 700);
    // 3000 at full speed leads to rate 3 (1300), then 3.9 and beyond (700): 1300 is nearer to 1000.
    expect(await calibrateRate(scoreAt, 1000)).toEqual({ rate: 3, score: 1300, fullSpeedScore: 3000 });
  });
});
