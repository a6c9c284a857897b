import { memo } from 'react';

import { SignInColors } from '../../theme/sign_in_colors';
import { type LineSegment, type RingTone, segmentBounds } from './auth_geometry';
import { ringStrokes, type Size, useSvgId } from './auth_painting_support';

// The still pictures the stage's backdrop is made of, drawn as the page's own SVG: the same shapes as
// the phones' react-native-svg paintings, without that library in the first script.

const canvas = { position: 'absolute' } as const;

/** The page-filling gradient from the top-left corner to the bottom-right one. */
export const BackdropGradient = memo(function BackdropGradient({ width, height }: Size) {
  const gradientId = useSvgId('authBackdrop');
  const [first, middle, last] = SignInColors.backdrop;
  return (
    <svg
      width={width}
      height={height}
      style={{ ...canvas, left: 0, top: 0 }}
      data-testid="auth-backdrop-painting"
      aria-hidden
    >
      <defs>
        {/* In page units, so the colour bands stay square to the corner-to-corner diagonal. */}
        <linearGradient id={gradientId} x1={0} y1={0} x2={width} y2={height} gradientUnits="userSpaceOnUse">
          <stop offset={0} stopColor={first} />
          <stop offset={0.5} stopColor={middle} />
          <stop offset={1} stopColor={last} />
        </linearGradient>
      </defs>
      <rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
    </svg>
  );
});

/** Grid lines in page units, on a canvas just big enough for them: they start off the page. */
export const GridLines = memo(function GridLines({ lines }: { lines: readonly LineSegment[] }) {
  const box = segmentBounds(lines, 1);
  return (
    <svg
      width={box.width}
      height={box.height}
      viewBox={`${box.x} ${box.y} ${box.width} ${box.height}`}
      style={{ ...canvas, left: box.x, top: box.y }}
      aria-hidden
    >
      <g stroke={SignInColors.gridLine} strokeWidth={1}>
        {lines.map((line, index) => (
          <line key={index} x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} />
        ))}
      </g>
    </svg>
  );
});

/** One outline ring, centred on the top-left corner of the view holding it. */
export const StageRing = memo(function StageRing({ radius, tone }: { radius: number; tone: RingTone }) {
  const stroke = ringStrokes[tone];
  const outer = radius + stroke.width / 2;
  return (
    <svg width={2 * outer} height={2 * outer} style={{ ...canvas, left: -outer, top: -outer }} aria-hidden>
      <circle cx={outer} cy={outer} r={radius} fill="none" stroke={stroke.color} strokeWidth={stroke.width} />
    </svg>
  );
});

/** A glow fading from `color` at 34 % in the centre to nothing at the rim. */
export const GlowOrb = memo(function GlowOrb({ size, color }: { size: number; color: string }) {
  const gradientId = useSvgId('authOrb');
  const radius = size / 2;
  return (
    <svg width={size} height={size} style={{ display: 'block' }} aria-hidden>
      <defs>
        <radialGradient id={gradientId} cx={radius} cy={radius} r={radius} gradientUnits="userSpaceOnUse">
          <stop offset={0} stopColor={color} stopOpacity={0.34} />
          <stop offset={1} stopColor={color} stopOpacity={0} />
        </radialGradient>
      </defs>
      <circle cx={radius} cy={radius} r={radius} fill={`url(#${gradientId})`} />
    </svg>
  );
});
