import type { Page } from 'playwright-core';

export interface ClippedText {
  readonly text: string;
  readonly how: 'cut across' | 'cut short' | 'off screen' | 'ellipsis';
}

/**
 * Shown texts that the page does not show whole: wider or taller than their box, cut off at the
 * screen's edge, or ended with an ellipsis.
 */
export async function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const found: { text: string; how: 'cut across' | 'cut short' | 'off screen' | 'ellipsis' }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
        .map((node) => node.textContent!.trim())
        .join(' ');
      if (own === '') continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden' ||
        element.closest('[aria-hidden="true"]')
      )
        continue;
      if (box.bottom <= 0 || box.top >= innerHeight) continue;
      if (box.left < -1 || box.right > innerWidth + 1) found.push({ text: own, how: 'off screen' });
      else if (element.scrollWidth > element.clientWidth + 1)
        found.push({ text: own, how: style.textOverflow === 'ellipsis' ? 'ellipsis' : 'cut across' });
      else if (element.scrollHeight > element.clientHeight + 1 && style.overflowY !== 'visible')
        found.push({ text: own, how: 'cut short' });
    }
    return found;
  });
}

/**
 * Makes the page draw its text `factor` times larger, the way a phone's font scale does: text grows
 * and everything else keeps its size. The web has no such setting and react-native-web writes sizes
 * in pixels, so each piece of text is zoomed as it appears; icons, drawn from an icon font, keep
 * their size as they do on a phone. Typed text in fields is left alone: zooming a field would also
 * move Paper's label, which it places by its own measurements.
 */
export async function scaleTextOnLoad(page: Page, factor: number): Promise<void> {
  await page.addInitScript((scale: number) => {
    const zoomed = new WeakSet<HTMLElement>();
    const ownText = (element: HTMLElement) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const sweep = () => {
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        if (zoomed.has(element) || !ownText(element)) continue;
        zoomed.add(element);
        const insideZoomed = element.parentElement?.closest('[data-text-zoomed]') !== null;
        if (insideZoomed || /material|icon/i.test(getComputedStyle(element).fontFamily)) continue;
        // Paper caps its field labels at 1.5 times (maxFontSizeMultiplier), which the web ignores.
        const cap = /-label-(in)?active$/.test(element.dataset.testid ?? '') ? 1.5 : Infinity;
        element.dataset.textZoomed = '';
        element.style.setProperty('zoom', String(Math.min(scale, cap)));
      }
    };
    new MutationObserver(sweep).observe(document, { subtree: true, childList: true, characterData: true });
  }, factor);
}
