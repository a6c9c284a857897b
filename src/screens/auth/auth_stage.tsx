import { memo, useCallback, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { AuthColors } from './auth_colors';
import { backdropNeedsRepaint, gridLines, orbOffsets, ringCircles, type BackdropFrame } from './auth_geometry';
import type { SweepAnimation } from './sweep_animation';

interface AuthStageProps {
  /** The page's repeating animation; only the backdrop and the orbs follow it. */
  animation: SweepAnimation;
  /** The page content, drawn above the backdrop and never redrawn by the animation. */
  children: ReactNode;
}

/** The sign-in page: a drifting painted backdrop with two glow orbs behind the content. */
export function AuthStage({ animation, children }: AuthStageProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.page}>
      <_StageBackdrop animation={animation} />
      <View style={styles.page}>{children}</View>
    </KeyboardAvoidingView>
  );
}

/** An id usable inside an SVG `url(#…)`, unique per mounted stage. */
function useSvgId(name: string): string {
  return `${name}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

const _StageBackdrop = memo(function StageBackdrop({ animation }: { animation: SweepAnimation }) {
  const subscribe = useCallback((onChange: () => void) => animation.addListener(onChange), [animation]);
  const t = useSyncExternalStore(subscribe, () => animation.value);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
  }, []);
  const orbs = orbOffsets(t);

  return (
    <View style={styles.backdrop} onLayout={onLayout} testID="auth-backdrop">
      <_AuthBackgroundPainter progress={t} width={size.width} height={size.height} />
      <View style={[styles.orbSlot, orbs.cyan]} testID="auth-orb-cyan">
        <_GlowOrb size={210} color={AuthColors.cyan} />
      </View>
      <View style={[styles.orbSlot, orbs.gold]} testID="auth-orb-gold">
        <_GlowOrb size={240} color={AuthColors.gold} />
      </View>
    </View>
  );
});

const _AuthBackgroundPainter = memo(
  function AuthBackgroundPainter({ progress, width, height }: BackdropFrame) {
    const gradientId = useSvgId('authBackdrop');
    if (width <= 0 || height <= 0) return null;
    const grid = gridLines(progress, width, height);
    const rings = ringCircles(progress, width, height);
    const [first, middle, last] = AuthColors.backdrop;

    return (
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="auth-backdrop-painting">
        <Defs>
          {/* In page units, so the colour bands stay square to the corner-to-corner diagonal. */}
          <LinearGradient id={gradientId} x1={0} y1={0} x2={width} y2={height} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={first} />
            <Stop offset={0.5} stopColor={middle} />
            <Stop offset={1} stopColor={last} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
        <G stroke={AuthColors.gridLine} strokeWidth={1}>
          {[...grid.vertical, ...grid.horizontal].map((line, index) => (
            <Line key={index} x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} />
          ))}
        </G>
        {rings.map((ring, index) => (
          <Circle
            key={index}
            testID={`auth-ring-${index}`}
            cx={ring.cx}
            cy={ring.cy}
            r={ring.r}
            fill="none"
            stroke={ring.tone === 'gold' ? AuthColors.goldRing : AuthColors.cyanRing}
            strokeWidth={ring.tone === 'gold' ? 2 : 1.5}
          />
        ))}
      </Svg>
    );
  },
  (previous, next) => !backdropNeedsRepaint(previous, next),
);

// Its look never changes; the stage moves the slot it sits in.
const _GlowOrb = memo(function GlowOrb({ size, color }: { size: number; color: string }) {
  const gradientId = useSvgId('authOrb');
  const radius = size / 2;
  return (
    <View style={[styles.orb, { width: size, height: size }]}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={gradientId} cx={radius} cy={radius} r={radius} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={color} stopOpacity={0.34} />
            <Stop offset={1} stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={radius} cy={radius} r={radius} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Taps fall through the whole backdrop, orbs included, to the form above and below them.
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  orbSlot: { position: 'absolute', pointerEvents: 'none' },
  orb: { pointerEvents: 'none' },
});
