import fs from 'node:fs';

import type { Page } from 'playwright-core';

// The engine is injected as its own source, so the page runs exactly the released axe-core.
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/**
 * The serious and critical axe findings on what the page shows now.
 *
 * One correction: axe's "label in name" check glues the texts of neighbouring blocks together
 * ("Gali Midnight" over "Open 24:00" reads "Gali MidnightOpen 24:00"), so a control of several lines
 * can never pass it. Its flagged nodes are checked again with the lines apart, the way the page shows
 * them: every word the control shows, in order, must be part of its accessible name.
 */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    type Node = { target: unknown[] };
    type Result = { id: string; impact: string | null; help: string; nodes: Node[] };
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> } }
    ).axe;
    const words = (text: string) =>
      text
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean);
    const shownWordsInName = (node: Node) => {
      const element = document.querySelector<HTMLElement>(node.target.map(String).join(' '));
      if (element === null) return false;
      const [shown, name] = [words(element.innerText), words(element.getAttribute('aria-label') ?? '')];
      return name.some((_, start) => shown.every((word, offset) => name[start + offset] === word));
    };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        ...violation,
        nodes:
          violation.id === 'label-content-name-mismatch'
            ? violation.nodes.filter((node) => !shownWordsInName(node))
            : violation.nodes,
      }))
      .filter((violation) => violation.nodes.length > 0)
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
      }));
  });
}

export interface ShownControl {
  /** True for a focusable box without a role around one control of its own (Paper's tooltip anchor). */
  readonly wrapsControl: boolean;
  readonly role: string;
  readonly name: string;
  /** For a text field: its name is also a text shown on the page, its label. */
  readonly labelShown: boolean;
  readonly width: number;
  readonly height: number;
  readonly html: string;
}

/**
 * Everything on screen a finger or a keyboard can operate: focusable elements and anything drawn with a
 * pointer cursor, each with the role and accessible name assistive technology is given.
 */
export async function shownControls(page: Page): Promise<ShownControl[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(() => {
    type Commons = {
      text: { accessibleText(element: Element): string };
      aria: { getRole(element: Element): string | null };
    };
    const axe = (window as unknown as { axe: { commons: Commons; setup(root: Element): void; teardown(): void } }).axe;
    const { commons } = axe;
    // The look-ups below read axe's own tree of the page, which exists only between setup and teardown.
    axe.setup(document.documentElement);
    // What is left of the box inside the window and inside every ancestor that clips, such as a scrolled
    // list under the app bar.
    const visibleBox = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      let [top, bottom, left, right] = [
        Math.max(box.top, 0),
        Math.min(box.bottom, innerHeight),
        Math.max(box.left, 0),
        Math.min(box.right, innerWidth),
      ];
      for (let clip = element.parentElement; clip !== null; clip = clip.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(clip);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const edge = clip.getBoundingClientRect();
        [top, bottom, left, right] = [
          Math.max(top, edge.top),
          Math.min(bottom, edge.bottom),
          Math.max(left, edge.left),
          Math.min(right, edge.right),
        ];
      }
      return { width: right - left, height: bottom - top };
    };
    const shown = (element: HTMLElement): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const visible = visibleBox(element);
      if (visible.width <= 0 || visible.height <= 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && element.closest('[aria-hidden="true"]') === null;
    };
    const operable = (element: HTMLElement): boolean =>
      element.matches('a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])') ||
      (getComputedStyle(element).cursor === 'pointer' &&
        getComputedStyle(element.parentElement ?? element).cursor !== 'pointer');
    const shownTexts = new Set(
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((element) => shown(element))
        .map((element) =>
          [...element.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('')
            .trim(),
        ),
    );
    try {
      return [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((element) => operable(element) && shown(element))
        .map((element) => {
          const box = element.getBoundingClientRect();
          const role = commons.aria.getRole(element) ?? '';
          const name = commons.text.accessibleText(element).trim();
          const inner = [...element.querySelectorAll<HTMLElement>('*')].filter(
            (child) => operable(child) && commons.aria.getRole(child),
          );
          return {
            wrapsControl: role === '' && inner.length === 1,
            role,
            name,
            labelShown: role !== 'textbox' || shownTexts.has(name),
            width: Math.round(box.width),
            height: Math.round(box.height),
            html: element.outerHTML.slice(0, 160),
          };
        });
    } finally {
      axe.teardown();
    }
  });
}
