/*
 * Draws the sign-in stage's moving backdrop from a single shared value that sweeps between 0 and
 * 1. The tracks are worked out once at module load; each moving layer looks up its own offset for
 * the current progress, so all layers stay in step. The gradient and the grid wait for a layout
 * with an area, while rings and orbs are mounted from the start. Only a new page size makes the
 * lines be computed again; the motion itself only changes transforms and one opacity.
 */
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Timing } from '../../config/timing';
import { BackdropGradient, GlowOrb, GridLines, StageRing } from './auth_backdrop_paintings';
import { AuthColors } from './auth_colors';
import {
  gridLines,
  type MotionTrack,
  orbOffsets,
  percent,
  ringCircles,
  slidingVerticalLines,
  stageMotion,
  trackTimes,
} from './auth_geometry';
import { hasArea, useLayoutSize } from './auth_painting_support';

/**
 * Interpolation pairs times[i] with values[i], so the two lists must be equally long.
 */
interface TimedTrack {
  times: readonly number[];
  values: MotionTrack;
}

const timed = (values: MotionTrack): TimedTrack => ({ times: trackTimes(values), values });
const motion = stageMotion();
const gridTrack = timed(motion.grid);
const cyanOrbTrack = timed(motion.cyanOrb);
const goldOrbTrack = timed(motion.goldOrb);
const ringTracks = motion.ringCentres.map(timed);
const rings = ringCircles(0, 1, 1);
const orbPlaces = orbOffsets(0);

/** The stage's sweep, 0 → 1 → 0 … forever, stepped on the UI thread; it ends when the stage unmounts. */
function useSweep(): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Reanimated would stop it under reduced motion; the browser's stage moves regardless, and so does this one.
    const sweep = withTiming(1, {
      duration: Timing.authStageSweep,
      easing: Easing.linear,
      reduceMotion: ReduceMotion.Never,
    });
    // -1 repeats without end, and true plays every other pass backwards, so progress turns round
    // at 1 instead of jumping to 0.
    progress.value = withRepeat(sweep, -1, true, undefined, ReduceMotion.Never);
  }, [progress]);
  return progress;
}

/** A translation along `axis` that follows `track`, times `scale`. */
function useTrackShift(progress: SharedValue<number>, track: TimedTrack, axis: 'X' | 'Y', scale = 1) {
  return useAnimatedStyle(() => {
    // With times 0 and 1, values 0 and 10 and a scale of 2, progress 0.5 gives 5 × 2 = 10.
    const offset = interpolate(progress.value, track.times, track.values) * scale;
    return { transform: [axis === 'X' ? { translateX: offset } : { translateY: offset }] };
  });
}

/**
 * The stage's backdrop on a phone: painted once per page size, then moved by Reanimated on the
 * UI thread, so an idle page commits nothing.
 */
export const AuthBackdrop = memo(function AuthBackdrop() {
  const progress = useSweep();
  const [size, onLayout] = useLayoutSize();
  // Null until the page has an area; the animated views below are mounted regardless and merely
  // stay empty.
  const grid = useMemo(() => {
    if (!hasArea(size)) return null;
    const { width, height } = size;
    // The horizontal lines are taken at offset 0, because their movement comes from the vertical
    // shift alone.
    return { vertical: slidingVerticalLines(width, height), horizontal: gridLines(0, width, height).horizontal };
  }, [size]);
  const gridX = useTrackShift(progress, gridTrack, 'X');
  const gridY = useTrackShift(progress, gridTrack, 'Y');
  // The 1 only fills in before the first layout, when there is no edge line to show.
  const edgeUntil = grid?.vertical.edgeUntil ?? 1;
  // A switch, not a fade: with edgeUntil at 0.6 the line shows at 0.59 and is gone at 0.6, then
  // returns on the backward pass.
  const edge = useAnimatedStyle(() => ({ opacity: progress.value < edgeUntil ? 1 : 0 }));
  const cyanOrb = useTrackShift(progress, cyanOrbTrack, 'Y');
  const goldOrb = useTrackShift(progress, goldOrbTrack, 'Y');

  return (
    <View style={styles.backdrop} onLayout={onLayout} testID="auth-backdrop">
      {grid && <BackdropGradient width={size.width} height={size.height} />}
      <Animated.View style={[styles.fill, gridX]} testID="auth-grid-vertical">
        {grid && <GridLines lines={grid.vertical.lines} />}
        <Animated.View style={[styles.fill, edge]} testID="auth-grid-edge">
          {grid && <GridLines lines={[grid.vertical.edge]} />}
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.fill, gridY]} testID="auth-grid-horizontal">
        {grid && <GridLines lines={grid.horizontal} />}
      </Animated.View>
      {rings.map((ring, index) => (
        <MovingRing key={index} progress={progress} index={index} pageHeight={size.height} />
      ))}
      <Animated.View style={[styles.orbSlot, orbPlaces.cyan, cyanOrb]} testID="auth-orb-cyan">
        <GlowOrb size={210} color={AuthColors.cyan} />
      </Animated.View>
      <Animated.View style={[styles.orbSlot, orbPlaces.gold, goldOrb]} testID="auth-orb-gold">
        <GlowOrb size={240} color={AuthColors.gold} />
      </Animated.View>
    </View>
  );
});

interface MovingRingProps {
  progress: SharedValue<number>;
  index: number;
  pageHeight: number;
}

/**
 * A component of its own because the shift is a hook, which must not be called inside the map
 * callback.
 */
function MovingRing({ progress, index, pageHeight }: MovingRingProps) {
  const ring = rings[index];
  // The ring tracks are fractions of the page height: a value of 0.25 on a page 800 high moves the
  // ring to 200. Rings and ringTracks share the index, so both must keep the same order.
  const shift = useTrackShift(progress, ringTracks[index], 'Y', pageHeight);
  return (
    <Animated.View style={[styles.ringAnchor, { left: percent(ring.cx) }, shift]} testID={`auth-ring-${index}`}>
      <StageRing radius={ring.r} tone={ring.tone} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Taps fall through the whole backdrop, orbs included, to the form above and below them.
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  fill: StyleSheet.absoluteFill,
  ringAnchor: { position: 'absolute', top: 0, width: 0, height: 0 },
  orbSlot: { position: 'absolute', pointerEvents: 'none' },
});
