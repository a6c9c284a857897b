import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import * as geometry from './auth_geometry';
import { AuthStage } from './auth_stage';
import { SweepAnimation, useSweepAnimation } from './sweep_animation';

const frameMs = 16;
const page = { width: 360, height: 800 };

beforeEach(() => {
  jest.useFakeTimers();
  // A display that draws a frame every 16 ms, stamped with the (fake) clock.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((draw) => setTimeout(() => draw(Date.now()), frameMs) as unknown as number);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function layOut(width = page.width, height = page.height) {
  fireEvent(screen.getByTestId('auth-backdrop'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** One act per frame, so React draws every frame instead of batching them. */
function advanceFrames(count: number) {
  for (let frame = 0; frame < count; frame += 1) act(() => jest.advanceTimersByTime(frameMs));
}

const firstRing = () => screen.getByTestId('auth-ring-0').props as { cx: number; cy: number; r: number };
const slot = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AuthStage', () => {
  it('moves the backdrop every frame without redrawing the page content', () => {
    let contentRenders = 0;
    function Content() {
      contentRenders += 1;
      return <Text>form</Text>;
    }
    // Shaped like a sign-in screen: it owns the sweep and hands the stage its content.
    function Page() {
      const animation = useSweepAnimation();
      return (
        <AuthStage animation={animation}>
          <Content />
        </AuthStage>
      );
    }
    render(<Page />);
    layOut();

    const heights = new Set<number>();
    for (let step = 0; step < 40; step += 1) {
      advanceFrames(1);
      heights.add(firstRing().cy);
    }
    expect(heights.size).toBe(40);
    expect(contentRenders).toBe(1);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  it('paints the backdrop once per new animation value, not for a redraw of the page', () => {
    const paints = jest.spyOn(geometry, 'gridLines');
    const animation = new SweepAnimation();
    const { rerender } = render(
      <AuthStage animation={animation}>
        <Text>first</Text>
      </AuthStage>,
    );
    layOut();
    expect(paints).toHaveBeenCalledTimes(1);

    rerender(
      <AuthStage animation={animation}>
        <Text>second</Text>
      </AuthStage>,
    );
    expect(paints).toHaveBeenCalledTimes(1);

    act(() => animation.start());
    // The first frame only fixes the sweep's origin: the value stays 0, nothing is painted.
    advanceFrames(1);
    expect(paints).toHaveBeenCalledTimes(1);
    advanceFrames(5);
    expect(paints).toHaveBeenCalledTimes(6);

    act(() => animation.stop());
    advanceFrames(5);
    expect(paints).toHaveBeenCalledTimes(6);

    layOut(page.width, 500);
    expect(paints).toHaveBeenCalledTimes(7);
  });

  it('places rings and orbs for the current value: t = 0, then a quarter sweep later', () => {
    const animation = new SweepAnimation();
    render(
      <AuthStage animation={animation}>
        <Text>form</Text>
      </AuthStage>,
    );
    layOut();
    expect(firstRing()).toMatchObject({ cx: 0.12 * page.width, cy: 0.48 * page.height, r: 20 });
    expect(slot('auth-orb-cyan')).toMatchObject({ position: 'absolute', top: -70, right: -82 });
    expect(slot('auth-orb-gold')).toMatchObject({ position: 'absolute', left: -86, bottom: -90 });

    act(() => {
      animation.start();
      jest.advanceTimersByTime(frameMs + 2_000);
    });
    expect(animation.value).toBeCloseTo(0.25, 10);
    expect(firstRing().cy).toBeCloseTo(0.84 * page.height, 6);
    expect(slot('auth-orb-cyan').top).toBeCloseTo(-65.5, 10);
    expect(slot('auth-orb-gold').bottom).toBeCloseTo(-94, 10);
    act(() => animation.stop());
  });

  it('lets touches through the backdrop and both orbs', () => {
    render(
      <AuthStage animation={new SweepAnimation()}>
        <Text>form</Text>
      </AuthStage>,
    );
    for (const testID of ['auth-backdrop', 'auth-orb-cyan', 'auth-orb-gold']) {
      expect(slot(testID).pointerEvents).toBe('none');
    }
  });
});

describe('SweepAnimation', () => {
  it('runs up in 8 s, back down in 8 s, and up again', () => {
    const animation = new SweepAnimation();
    animation.start();
    advanceFrames(1);
    const values = [4_000, 4_000, 4_000, 4_000, 2_000].map((ms) => {
      advanceFrames(ms / frameMs);
      return animation.value;
    });
    expect(values).toEqual([0.5, 1, 0.5, 0, 0.25].map((value) => expect.closeTo(value, 10)));
    animation.stop();
  });

  it('stops with the page that owns it', () => {
    let owned: SweepAnimation | null = null;
    function Page() {
      owned = useSweepAnimation();
      return null;
    }
    const { unmount } = render(<Page />);
    advanceFrames(10);
    const animation = owned as unknown as SweepAnimation;
    expect(animation.isRunning).toBe(true);
    expect(animation.value).toBeGreaterThan(0);

    unmount();
    const stoppedAt = animation.value;
    expect(animation.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    advanceFrames(10);
    expect(animation.value).toBe(stoppedAt);
  });
});
