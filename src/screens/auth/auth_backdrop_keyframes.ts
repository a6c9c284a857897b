import {
  gridLean,
  gridSpacing,
  type MotionTrack,
  percent,
  ringCircles,
  rounded,
  type StageMotion,
  trackTimes,
} from './auth_geometry';

const prefix = 'kestrova-stage';

/** Names the stylesheet, so the page holds it once however many stages are mounted. */
export const stageStylesheetName = prefix;

/** Class names of the backdrop's layers in a browser; each moving one names its own keyframes too. */
export const stageClassNames = {
  gridClip: `${prefix}-grid-clip`,
  gridX: `${prefix}-grid-x`,
  gridY: `${prefix}-grid-y`,
  cyanOrb: `${prefix}-orb-cyan`,
  goldOrb: `${prefix}-orb-gold`,
  ring: (index: number) => `${prefix}-ring-${index}`,
};

function keyframes(name: string, track: MotionTrack, transform: (value: number) => string): string {
  const times = trackTimes(track);
  const frames = track.map((value, k) => `${percent(times[k])}{transform:${transform(value)}}`);
  return `@keyframes ${name}{${frames.join('')}}`;
}

/**
 * The backdrop's one stylesheet. Each moving layer runs its keyframes forward for one sweep and
 * back for the next, forever, and moves only by transforms, so the compositor plays it without the
 * page's script or a new layout.
 */
export function stageStylesheet(motion: StageMotion, periodMs: number): string {
  const animation = (name: string) => `animation:${name} ${periodMs}ms linear infinite alternate`;
  const layer = (name: string, track: MotionTrack, transform: (value: number) => string, place = '') =>
    `.${name}{${place}${animation(name)}}${keyframes(name, track, transform)}`;
  const px = (axis: 'X' | 'Y') => (value: number) => `translate${axis}(${rounded(value)}px)`;
  const fill = 'position:absolute;top:0;right:0;bottom:0;left:0;';
  const pastRight = (offset: number) => `calc(100% ${offset < 0 ? '-' : '+'} ${Math.abs(offset)}px)`;
  // The near-vertical lattice ends one spacing past the right edge, measured along the top.
  const latticeEnd = `polygon(0 0,${pastRight(gridSpacing)} 0,${pastRight(gridSpacing - gridLean)} 100%,0 100%)`;
  const rings = ringCircles(0, 1, 1).map((ring, index) =>
    layer(
      stageClassNames.ring(index),
      motion.ringCentres[index],
      // A percentage of the layer's own height, which is the page's: no size is written in here.
      (fraction) => `translateY(${percent(fraction)})`,
      `position:absolute;top:0;left:${percent(ring.cx)};width:0;height:100%;`,
    ),
  );
  return [
    `.${stageClassNames.gridClip}{${fill}clip-path:${latticeEnd}}`,
    layer(stageClassNames.gridX, motion.grid, px('X'), fill),
    layer(stageClassNames.gridY, motion.grid, px('Y'), fill),
    ...rings,
    layer(stageClassNames.cyanOrb, motion.cyanOrb, px('Y')),
    layer(stageClassNames.goldOrb, motion.goldOrb, px('Y')),
  ].join('\n');
}
