import { launchPageId } from './launch_page';

/** A control pressed on the drawn shell, by its role and accessible name, as the head script records it. */
interface DrawnPress {
  readonly role: string;
  readonly label: string;
}

function isDrawnPress(value: unknown): value is DrawnPress {
  const press = value as Partial<DrawnPress> | null;
  return typeof press?.role === 'string' && typeof press.label === 'string';
}

/** The presses the head script recorded, in their order; none when it wrote nothing it could read. */
function drawnPresses(host: Element): DrawnPress[] {
  try {
    const presses: unknown = JSON.parse(host.getAttribute('data-presses') ?? '[]');
    return Array.isArray(presses) ? presses.filter(isDrawnPress) : [];
  } catch {
    return [];
  }
}

/** The first element under `root` whose attributes hold these values; compared, not put into a selector. */
function withAttributes(root: Element, values: Readonly<Record<string, string>>): HTMLElement | null {
  const names = Object.keys(values);
  const selector = names.map((name) => `[${name}]`).join('');
  for (const element of root.querySelectorAll(selector)) {
    if (element instanceof HTMLElement && names.every((name) => element.getAttribute(name) === values[name])) {
      return element;
    }
  }
  return null;
}

function ownCopy(root: Element, { role, label }: DrawnPress): HTMLElement | null {
  return withAttributes(root, { role, 'aria-label': label });
}

/** Each press again on the app's copy of its control, one task apart, so that each is handled before the next is looked for. */
function pressAgain(root: Element, presses: readonly DrawnPress[]): void {
  const [first, ...rest] = presses;
  if (first === undefined) return;
  setTimeout(() => {
    ownCopy(root, first)?.click();
    pressAgain(root, rest);
  }, 0);
}

/** Scrolls each scrolled region of the drawn shell's app copy (the same test id) to the same place. */
function keepScrolled(drawn: Element, root: Element): void {
  for (const region of drawn.querySelectorAll('[data-testid]')) {
    if (region.scrollTop === 0) continue;
    const own = withAttributes(root, { 'data-testid': region.getAttribute('data-testid') ?? '' });
    if (own !== null) own.scrollTop = region.scrollTop;
  }
}

/**
 * Takes away the main shell the page drew ahead of the app, once the app's own is in the document
 * under it, in the same commit: its lists stand scrolled as the drawn ones were, and whatever the
 * player pressed on the drawn shell is pressed again on the app's. Leaves a drawn login page alone.
 */
export function takeOverLaunchShell(): void {
  markAppDrawn();
  const host = drawnShell();
  const root = document.getElementById('root');
  if (!host || !root) return;
  keepScrolled(host, root);
  const presses = drawnPresses(host);
  clear(host);
  pressAgain(root, presses);
}

/**
 * Takes away the main shell the page drew ahead of the app, where the app draws another page in its
 * place (the login page, for a player no longer signed in): what was pressed on it is not pressed again.
 */
export function dropLaunchShell(): void {
  markAppDrawn();
  const host = drawnShell();
  if (host) clear(host);
}

/** From here on the page draws no shell: one it drew later would stand over the app's own page. */
function markAppDrawn(): void {
  document.getElementById(launchPageId)?.setAttribute('data-app-drawn', '');
}

function drawnShell(): HTMLElement | null {
  const host = document.getElementById(launchPageId);
  return host?.firstChild && host.getAttribute('data-drawn') === 'shell' ? host : null;
}

function clear(host: HTMLElement): void {
  host.replaceChildren();
  host.removeAttribute('data-drawn');
  host.removeAttribute('data-presses');
}
