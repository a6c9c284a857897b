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

export interface OverlappingTexts {
  readonly first: string;
  readonly second: string;
}

/**
 * Pairs of shown texts drawn one over the other: the boxes of their glyph runs cross by more than
 * `tolerance` pixels both ways. Only runs drawn on top count (one under a drawer, a sheet or the
 * message bar is hidden, not overlapped); icons, drawn from an icon font, and faded-out texts are left out.
 */
export async function overlappingTexts(page: Page, tolerance = 2): Promise<OverlappingTexts[]> {
  return page.evaluate((slack) => {
    type Run = { element: HTMLElement; text: string; boxes: DOMRect[] };
    const runs: Run[] = [];
    const onTop = (element: HTMLElement, box: DOMRect) => {
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // A text that lets taps through is found as the box around it.
      return hit !== null && (element.contains(hit) || hit.contains(element));
    };
    // A label faded out for its twin (the tab bar cross-fades two) is not drawn.
    const faded = (element: HTMLElement) => {
      for (let at: HTMLElement | null = element; at !== null; at = at.parentElement)
        if (Number(getComputedStyle(at).opacity) < 0.01) return true;
      return false;
    };
    // A run's boxes reach as far as its glyphs go; what its boxes cut off (an ellipsis, say) is not drawn.
    const shownPart = (element: HTMLElement, box: DOMRect) => {
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let at: HTMLElement | null = element; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        if (style.overflowX !== 'visible') [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"]') || faded(element)) continue;
      if (/material|icon/i.test(style.fontFamily)) continue;
      for (const node of element.childNodes) {
        const text = node.textContent?.trim() ?? '';
        if (node.nodeType !== Node.TEXT_NODE || text === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const boxes = [...range.getClientRects()]
          .map((box) => shownPart(element, box))
          .filter(
            (box) =>
              box.width > 0 &&
              box.height > 0 &&
              box.bottom > 0 &&
              box.top < innerHeight &&
              box.right > 0 &&
              box.left < innerWidth &&
              onTop(element, box),
          );
        if (boxes.length > 0) runs.push({ element, text, boxes });
      }
    }
    const cross = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;
    const found: { first: string; second: string }[] = [];
    runs.forEach((run, index) => {
      for (const other of runs.slice(index + 1)) {
        if (run.element.contains(other.element) || other.element.contains(run.element)) continue;
        if (run.boxes.some((box) => other.boxes.some((otherBox) => cross(box, otherBox))))
          found.push({ first: run.text, second: other.text });
      }
    });
    return found;
  }, tolerance);
}

const cutShortProbe = 'data-cut-short-probe';

/**
 * Of the texts `clippedTexts` finds cut short, those whose glyphs lose ink: the picture of the text
 * changes once its box stops cutting it. A box lower than its font's full height but holding every
 * mark above and below the letters (as Paper's field labels are) cuts nothing off.
 */
export async function inkCutShort(page: Page): Promise<ClippedText[]> {
  const boxes = await page.evaluate((attribute) => {
    const found: { text: string; x: number; y: number; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      element.removeAttribute(attribute);
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
        .map((node) => node.textContent!.trim())
        .join(' ');
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (own === '' || box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"]')) continue;
      // The same test as `clippedTexts` makes for a text cut short.
      if (element.scrollHeight <= element.clientHeight + 1 || style.overflowY === 'visible') continue;
      element.setAttribute(attribute, String(found.length));
      // Room for what the box hides, above and below it.
      const spill = element.scrollHeight - element.clientHeight + 4;
      found.push({ text: own, x: box.left, y: box.top - spill, width: box.width, height: box.height + 2 * spill });
    }
    return found;
  }, cutShortProbe);
  const cut: ClippedText[] = [];
  for (const [index, { text, ...area }] of boxes.entries()) {
    const element = page.locator(`[${cutShortProbe}="${index}"]`);
    const clip = { ...area, x: Math.max(0, area.x), y: Math.max(0, area.y) };
    const shot = () => page.screenshot({ clip, animations: 'disabled' });
    const boxed = await shot();
    const before = await element.evaluate((shown) => {
      const inline = shown.style.getPropertyValue('overflow');
      shown.style.setProperty('overflow', 'visible');
      return inline;
    });
    const whole = await shot();
    await element.evaluate((shown, inline) => shown.style.setProperty('overflow', inline), before);
    if (!boxed.equals(whole)) cut.push({ text, how: 'cut short' });
  }
  return cut;
}
