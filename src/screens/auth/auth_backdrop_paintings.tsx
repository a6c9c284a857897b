import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { SignInColors } from '../../theme/sign_in_colors';
import { type LineSegment, type RingTone, segmentBounds } from './auth_geometry';
import { ringStrokes, type Size, useSvgId } from './auth_painting_support';

// The still pictures the stage's backdrop is made of, through react-native-svg; each platform moves
// them its own way, and the web draws them as the page's own SVG (auth_backdrop_paintings.web.tsx).

/** The page-filling gradient from the top-left corner to the bottom-right one. */
export const BackdropGradient = memo(function BackdropGradient({ width, height }: Size) {
  const gradientId = useSvgId('authBackdrop');
  const [first, middle, last] = SignInColors.backdrop;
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
    </Svg>
  );
});

/** Grid lines in page units, on a canvas just big enough for them: they start off the page. */
export const GridLines = memo(function GridLines({ lines }: { lines: readonly LineSegment[] }) {
  const box = segmentBounds(lines, 1);
  return (
    <Svg
      width={box.width}
      height={box.height}
      viewBox={`${box.x} ${box.y} ${box.width} ${box.height}`}
      style={[styles.canvas, { left: box.x, top: box.y }]}
    >
      <G stroke={SignInColors.gridLine} strokeWidth={1}>
        {lines.map((line, index) => (
          <Line key={index} x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} />
        ))}
      </G>
    </Svg>
  );
});

/** One outline ring, centred on the top-left corner of the view holding it. */
export const StageRing = memo(function StageRing({ radius, tone }: { radius: number; tone: RingTone }) {
  const stroke = ringStrokes[tone];
  const outer = radius + stroke.width / 2;
  return (
    <Svg width={2 * outer} height={2 * outer} style={[styles.canvas, { left: -outer, top: -outer }]}>
      <Circle cx={outer} cy={outer} r={radius} fill="none" stroke={stroke.color} strokeWidth={stroke.width} />
    </Svg>
  );
});

/** A glow fading from `color` at 34 % in the centre to nothing at the rim. */
export const GlowOrb = memo(function GlowOrb({ size, color }: { size: number; color: string }) {
  const gradientId = useSvgId('authOrb');
  const radius = size / 2;
  return (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id={gradientId} cx={radius} cy={radius} r={radius} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={color} stopOpacity={0.34} />
          <Stop offset={1} stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={radius} cy={radius} r={radius} fill={`url(#${gradientId})`} />
    </Svg>
  );
});

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
});
