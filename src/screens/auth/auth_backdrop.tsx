import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Timing } from '../../config/timing';
import { Colors } from '../../theme/colors';
import { SignInColors } from '../../theme/sign_in_colors';
import { stageClassNames, stageStylesheet, stageStylesheetName } from './auth_backdrop_keyframes';
import { BackdropGradient, GlowOrb, GridLines, StageRing } from './auth_backdrop_paintings';
import { gridLines, orbOffsets, ringCircles, stageMotion } from './auth_geometry';
import { hasArea, useLayoutSize } from './auth_painting_support';

const stylesheet = stageStylesheet(stageMotion(), Timing.authStageSweep);
const rings = ringCircles(0, 1, 1);
const orbPlaces = orbOffsets(0);

/**
 * The stage's backdrop in a browser: painted once per page size, then moved by CSS animations
 * alone, so an idle page runs no script and commits nothing.
 */
export const AuthBackdrop = memo(function AuthBackdrop() {
  const [size, onLayout] = useLayoutSize();
  const grid = useMemo(() => (hasArea(size) ? gridLines(0, size.width, size.height) : null), [size]);

  // The moving layers are there from the first commit, so their animations start together.
  return (
    <View style={styles.backdrop} onLayout={onLayout} testID="auth-backdrop">
      <style href={stageStylesheetName} precedence="default">
        {stylesheet}
      </style>
      {grid && <BackdropGradient width={size.width} height={size.height} />}
      <div className={stageClassNames.gridClip}>
        <div className={stageClassNames.gridX}>{grid && <GridLines lines={grid.vertical} />}</div>
      </div>
      <div className={stageClassNames.gridY}>{grid && <GridLines lines={grid.horizontal} />}</div>
      {rings.map((ring, index) => (
        <div key={index} className={stageClassNames.ring(index)}>
          <StageRing radius={ring.r} tone={ring.tone} />
        </div>
      ))}
      <View style={[styles.orbSlot, orbPlaces.cyan]} testID="auth-orb-cyan">
        <div className={stageClassNames.cyanOrb}>
          <GlowOrb size={210} color={SignInColors.cyan} />
        </div>
      </View>
      <View style={[styles.orbSlot, orbPlaces.gold]} testID="auth-orb-gold">
        <div className={stageClassNames.goldOrb}>
          <GlowOrb size={240} color={Colors.gold} />
        </div>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Taps fall through the whole backdrop, orbs included, to the form above and below them.
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  orbSlot: { position: 'absolute', pointerEvents: 'none' },
});
