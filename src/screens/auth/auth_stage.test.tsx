/*
 * Runs the sign-in stage on Jest's fake clock and checks where its layers stand, when they repaint
 * and what they leave alone. A helper mounts the stage inside a profiler, hands it a page size and
 * returns counters, so each test compares positions or counts before and after moving the clock.
 * Positions are read from the animated styles, since React commits nothing while the layers move.
 * The clock must be faked before the stage mounts, and the size must arrive before positions are
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { animatedShift } from '../../testing/animated_style';
import * as geometry from './auth_geometry';
import { AuthStage } from './auth_stage';

// The stage moves on Reanimated itself here, stepped by Jest's clock; only the worklets' native
// half stays a stand-in.
jest.unmock('react-native-reanimated');

const page = { width: 360, height: 800 };

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also takes the spy off `gridLines`, so its call count cannot leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Jest has no layout pass, so the backdrop learns its size only from this event.
 */
function layOut(width = page.width, height = page.height) {
  fireEvent(screen.getByTestId('auth-backdrop'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * `act` flushes any React work the timers set off before the next check reads the tree.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

const slot = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The stage over a page content that counts its renders; every commit under it is counted too. */
function renderStage() {
  // The profiler adds an entry for each commit that renders something beneath it, the mount
  // included, so tests compare lengths with a baseline.
  const commits: string[] = [];
  let contentRenders = 0;
  function Content({ label }: { label: string }) {
    contentRenders += 1;
    return <Text>{label}</Text>;
  }
  const stage = (label: string) => (
    <Profiler id="stage" onRender={(_id, phase) => commits.push(phase)}>
      <AuthStage>
        <Content label={label} />
      </AuthStage>
    </Profiler>
  );
  const view = render(stage('form'));
  layOut();
  return {
    ...view,
    commits,
    // A function, because a plain property would keep the number as it was when `renderStage`
    // returned.
    contentRenders: () => contentRenders,
    // `Content` is defined once per `renderStage` call, so a redraw updates the mounted element
    // instead of replacing it.
    redraw: (label: string) => view.rerender(stage(label)),
  };
}

describe('AuthStage', () => {
  it('moves every layer with the sweep: up in 8 s, back down in 8 s, and up again', () => {
    renderStage();
    // Ring i runs i/6 of a wave ahead. At t = 0.25 on an 800 high page, ring 0 stands at 800 ×
    // 0.84 = 672 and ring 3, half a wave away, at 800 × 0.12 = 96.
    const ringHeight = (i: number, t: number) =>
      page.height * (0.12 + 0.36 * (Math.sin(2 * Math.PI * (t + i / 6)) + 1));
    let now = 0;
    for (const [at, t] of [
      [0, 0],
      [2_000, 0.25],
      [4_000, 0.5],
      [8_000, 1],
      [10_000, 0.75],
      [16_000, 0],
      [18_000, 0.25],
    ]) {
      // The table holds absolute times but the clock moves by steps, so `now` carries the time
      // already spent.
      advance(at - now);
      now = at;
      // `at` sits in both objects so that a failed comparison names its moment.
      expect({
        at,
        grid: [animatedShift('auth-grid-vertical', 'translateX'), animatedShift('auth-grid-horizontal', 'translateY')],
        orbs: [animatedShift('auth-orb-cyan', 'translateY'), animatedShift('auth-orb-gold', 'translateY')],
        rings: [0, 3].map((i) => animatedShift(`auth-ring-${i}`, 'translateY')),
      }).toEqual({
        at,
        grid: [34 * t, 34 * t].map((shift) => expect.closeTo(shift, 1)),
        orbs: [18 * t, 16 * t].map((sink) => expect.closeTo(sink, 1)),
        rings: [0, 3].map((i) => expect.closeTo(ringHeight(i, t), 0)),
      });
    }
  });

  it('commits nothing while it moves and never redraws the content', () => {
    const stage = renderStage();
    const settled = stage.commits.length;
    const before = animatedShift('auth-orb-cyan', 'translateY');
    // A full trip up and back takes 16 s and would end where it began; 3 s more leaves t at 0.375
    // and the cyan orb 6.75 lower.
    advance(16_000 + 3_000);
    expect(animatedShift('auth-orb-cyan', 'translateY')).not.toBeCloseTo(before, 1);
    expect(stage.commits).toHaveLength(settled);
    expect(stage.contentRenders()).toBe(1);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  it('paints its still layers once per page size, not per frame or for a redraw of the page', () => {
    const paints = jest.spyOn(geometry, 'gridLines');
    const { redraw } = renderStage();
    const perSize = paints.mock.calls.length;
    // With a count of zero, the later comparisons would hold without proving anything.
    expect(perSize).toBeGreaterThan(0);

    redraw('second');
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(5_000);
    expect(paints).toHaveBeenCalledTimes(perSize);

    layOut(page.width, 500);
    // The spy's count is cumulative: one set of paints for each of the two sizes.
    expect(paints).toHaveBeenCalledTimes(2 * perSize);
  });

  it('lays the layers out where they stand at t = 0', () => {
    renderStage();
    const lefts = [0, 1, 2, 3, 4, 5].map((i) => slot(`auth-ring-${i}`).left);
    expect(lefts).toEqual(['12%', '29%', '46%', '63%', '80%', '97%']);
    expect(slot('auth-ring-0')).toMatchObject({ position: 'absolute', top: 0 });
    expect(slot('auth-orb-cyan')).toMatchObject({ position: 'absolute', top: -70, right: -82 });
    expect(slot('auth-orb-gold')).toMatchObject({ position: 'absolute', left: -86, bottom: -90 });
  });

  it('keeps the last near-vertical line only while the lattice still reaches it', () => {
    // 360 wide: lines from -34 up to 374, which stays in the lattice until it passes 394 at t = 20/34.
    renderStage();
    const edgeShown = () => getAnimatedStyle(screen.getByTestId('auth-grid-edge')).opacity;
    advance(4_000);
    // At 4 s the shift is 17 and the line stands at 391, short of 394; at 5 s it is 21.25, which
    // puts it at 395.25.
    expect(edgeShown()).toBe(1);
    advance(1_000);
    expect(edgeShown()).toBe(0);
    // On the way back: 14 s in, t is down to 0.25 again.
    advance(9_000);
    expect(edgeShown()).toBe(1);
  });

  it('lets touches through the backdrop and both orbs', () => {
    renderStage();
    for (const testID of ['auth-backdrop', 'auth-orb-cyan', 'auth-orb-gold']) {
      expect(slot(testID).pointerEvents).toBe('none');
    }
  });

  it('stops its sweep with the page', () => {
    const { unmount } = renderStage();
    advance(100);
    // Shows that the sweep had timers pending, so the zero after unmounting means they were
    // stopped.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Reanimated lets go of the page's views on the frame after.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
