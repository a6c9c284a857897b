/*
 * Checks, with small made-up times in milliseconds, how the moment a change reached the screen is
 * worked out. Commit times and frame times are parallel lists paired by index, so a commit with no
 * frame entry falls back on its own time.
 */
import { burstGapMs, drawnAfter, loadDrawnAt } from './commit_bursts';

describe('drawnAfter', () => {
  it.each([
    ['the frame after the one commit that follows', [100, 500], [110, 516], 200, 516],
    ['the end of a burst of commits, not its start', [500, 540, 600, 620], [516, 550, 616, 633], 450, 633],
    ['only the burst that begins after the time', [500, 520, 900], [516, 533, 916], 510, 533],
    ['a commit whose frame has not been seen yet', [500], [], 450, 500],
    ['a commit after its frame’s own timestamp', [500], [495], 450, 500],
  ])('gives %s', (_case, commitTimes, commitFrames, time, drawn) => {
    expect(drawnAfter(commitTimes, commitFrames, time)).toBe(drawn);
  });

  it('ends a burst at a gap as long as the burst gap', () => {
    const commits = [500, 500 + burstGapMs];
    // A gap of exactly 100 fails the strict less-than test, so the burst stops at the first commit
    // and its frame, 510, is the answer.
    expect(drawnAfter(commits, [510, 610], 450)).toBe(510);
  });

  it('gives null when nothing was committed after the time', () => {
    // The commit at exactly 200 does not count as after 200.
    expect(drawnAfter([100, 200], [116, 216], 200)).toBeNull();
  });
});

describe('loadDrawnAt', () => {
  it.each([
    ['what the last answer set off, when it drew something', [300, 520, 540], [316, 533, 550], [290, 500], 550],
    [
      'the last answer, when it drew nothing and came after the others were drawn',
      [300, 310],
      [316, 333],
      [290, 500],
      500,
    ],
    [
      'the frame of the last commit, when the last answer drew nothing but came before it',
      [300, 420],
      [316, 433],
      [290, 400],
      433,
    ],
  ])('gives %s', (_case, commitTimes, commitFrames, answers, drawn) => {
    // In the second case no commit follows 500, so the largest of 500, 333 and 310 wins; in the
    // third, frame 433 outlasts the answer at 400.
    expect(loadDrawnAt(commitTimes, commitFrames, answers)).toBe(drawn);
  });

  it('gives null when nothing was committed since the first answer', () => {
    expect(loadDrawnAt([100, 200], [116, 216], [250, 400])).toBeNull();
  });
});
