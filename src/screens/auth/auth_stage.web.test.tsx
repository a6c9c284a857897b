/*
 * Renders the stage into a browser document and checks that its motion is left to CSS. The class
 * names exported beside the keyframes tie the two sides together: each must name an animation in
 * the stylesheet and mark an element in the page.
 */
import { Text } from 'react-native';

import { browserRootPerTest } from '../../testing/browser_root';
import { stageClassNames, stageStylesheetName } from './auth_backdrop_keyframes';
import { AuthStage } from './auth_stage';

const browser = browserRootPerTest();

const movingLayers = [
  stageClassNames.gridX,
  stageClassNames.gridY,
  stageClassNames.cyanOrb,
  stageClassNames.goldOrb,
  ...[0, 1, 2, 3, 4, 5].map(stageClassNames.ring),
];

describe('AuthStage in a browser', () => {
  it('hands every moving layer to the stylesheet, which the page holds once however many stages it shows', () => {
    browser.render(
      <>
        <AuthStage>
          <Text>login</Text>
        </AuthStage>
        <AuthStage>
          <Text>signup</Text>
        </AuthStage>
      </>,
    );
    // Searching the whole head would also find a second copy, so a length of one proves the sheet
    // is shared.
    const sheets = document.head.querySelectorAll(`style[data-href="${stageStylesheetName}"]`);
    expect(sheets).toHaveLength(1);
    for (const layer of movingLayers) {
      expect(sheets[0].textContent).toContain(`@keyframes ${layer}{`);
      // Two stages with one element per layer make two matches.
      expect(browser.host.querySelectorAll(`.${layer}`)).toHaveLength(2);
    }
    expect(browser.host.textContent).toBe('loginsignup');
  });

  it('keeps every layer inside a backdrop that lets touches through', () => {
    browser.render(
      <AuthStage>
        <Text>form</Text>
      </AuthStage>,
    );
    const backdrop = browser.host.querySelector('[data-testid="auth-backdrop"]');
    // Fails with a clear message and narrows the type for the query below.
    if (backdrop === null) throw new Error('no backdrop drawn');
    expect(getComputedStyle(backdrop).pointerEvents).toBe('none');
    // The search starts at the backdrop, so a layer drawn beside it would not be found.
    // Descendants inherit `pointer-events` unless they set their own.
    for (const layer of movingLayers) expect(backdrop.querySelector(`.${layer}`)).not.toBeNull();
  });
});
