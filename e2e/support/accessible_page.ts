import type { Page } from 'playwright-core';

import { type AxeFinding, seriousAxeFindings, type ShownControl, shownControls } from './axe_probe';

export interface AccessibilityFaults {
  /** axe's serious and critical findings. */
  readonly findings: readonly AxeFinding[];
  /** Controls without a role or a name, a text field not named by its shown label, a box under 48 × 48. */
  readonly controls: readonly ShownControl[];
  /** How many controls the page shows: none means the page is not there to be judged. */
  readonly shown: number;
}

/** What keeps the page shown now from being used with assistive technology or a finger. */
export async function accessibilityFaults(page: Page): Promise<AccessibilityFaults> {
  // Animations end first: a sliding sheet is marked a dialog only once it stands.
  await page.waitForTimeout(500);
  const findings = await seriousAxeFindings(page);
  const controls = (await shownControls(page)).filter((shown) => !shown.wrapsControl);
  const faults = controls.filter(
    (shown) => shown.role === '' || shown.name === '' || !shown.labelShown || shown.width < 48 || shown.height < 48,
  );
  return { findings, controls: faults, shown: controls.length };
}

/**
 * What the page shows now passes axe without a serious or critical finding, and every control on it
 * has a role, a name and a box of at least 48 × 48; a text field is named by the label it shows.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { findings, controls: faults, shown } = await accessibilityFaults(page);
  expect({ where, findings }).toEqual({ where, findings: [] });
  expect(shown).toBeGreaterThan(0);
  expect({ where, faults }).toEqual({ where, faults: [] });
}
