import type { Page } from 'playwright-core';

import { english } from '../../src/i18n/english';
import { hindi } from '../../src/i18n/hindi';
import { flatTexts } from '../../src/testing/catalogue_check';
import { textPattern } from './catalogue_text';

/** Every English text of the app that Hindi writes otherwise, as a pattern of the whole text. */
const englishOnly: readonly string[] = (() => {
  const inHindi = flatTexts(hindi);
  return [...flatTexts(english)]
    .filter(([key, text]) => inHindi.get(key) !== text)
    .map(([, text]) => textPattern(text));
})();

/**
 * The app's English texts still shown on a page drawn in Hindi: shown texts and the names given to
 * assistive technology. The message bar is left out, since it also shows the backend's messages as
 * sent; `asSent` lists the backend's data on the page that happens to read like an app text.
 */
export async function englishLeftOn(page: Page, asSent: readonly string[] = []): Promise<string[]> {
  return page.evaluate(
    ([patterns, sent]) => {
      const english = patterns.map((pattern) => new RegExp(pattern, 'u'));
      const shown = (element: HTMLElement) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          getComputedStyle(element).visibility !== 'hidden' &&
          element.closest('[aria-hidden="true"], [data-testid="message-bar"]') === null
        );
      };
      const texts = new Set<string>();
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        if (!shown(element)) continue;
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        for (const text of [own, element.getAttribute('aria-label')?.trim() ?? '']) if (text !== '') texts.add(text);
      }
      return [...texts].filter((text) => !sent.includes(text) && english.some((pattern) => pattern.test(text)));
    },
    [englishOnly, asSent] as const,
  );
}
