import type { Locator, Page } from 'playwright-core';

/** The shown button with exactly this name (a pattern matches anywhere in the name). */
export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** A full-width form button, matched by its label. */
export function formButton(page: Page, label: string): Locator {
  return page.getByRole('button', { name: label }).filter({ visible: true });
}

/** The shown text field with this test id. */
export function input(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/** Every control named here is at least 48 × 48 on the page. */
export async function expectTouchTargets(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) {
    const box = await button(page, name).first().boundingBox();
    if (box === null) throw new Error(`"${name}" is not on the page`);
    expect({ name, width: box.width >= 48, height: box.height >= 48 }).toEqual({ name, width: true, height: true });
  }
}
