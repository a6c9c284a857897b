import type { Page } from 'playwright-core';

const probe = 'data-devanagari-probe';

export interface DrawnFont {
  readonly text: string;
  /** The font files Chromium drew the text with, by family; a missing glyph shows as another family. */
  readonly families: readonly string[];
}

/**
 * The shown texts holding Devanagari that Chromium draws with anything but the app's own Poppins
 * files: a glyph missing from the subsets falls back to some other font, or to none.
 */
export async function devanagariNotInPoppins(page: Page): Promise<DrawnFont[]> {
  const count = await page.evaluate((attribute) => {
    let index = 0;
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      element.removeAttribute(attribute);
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && /[\u0900-\u097f]/.test(node.textContent ?? ''),
      );
      const box = element.getBoundingClientRect();
      if (own && box.width > 0 && box.height > 0) element.setAttribute(attribute, String(index++));
    }
    return index;
  }, probe);
  if (count === 0) return [];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${probe}]` });
    const found: DrawnFont[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const families = fonts.map((font) => font.familyName);
      if (families.length > 0 && families.every((family) => /^Poppins/.test(family))) continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      found.push({ text: outerHTML.replace(/<[^>]*>/g, '').trim(), families });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}
