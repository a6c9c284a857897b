import { continueAnimations } from './continue_animations';

/**
 * Where the page draws a page it was exported with (the login page, or a remembered player's main
 * shell) until the app's own is there (public/index.html).
 */
export const launchPageId = 'launch-page';

/** Writes `value` into an input the way typing does, so that the app's handlers see it. */
function typeInto(input: HTMLInputElement, value: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Takes away the login page the page drew ahead of the app, once the app's own page is in the
 * document under it: what the player typed into each of its fields goes into the app's field of the
 * same test id, as if typed there, the focus and the caret follow, a button pressed on it is pressed
 * on the app's, and the stage moves on from where it was. In one go, so that no key falls between the two.
 */
export function takeOverLaunchPage(): void {
  const launchPage = document.getElementById(launchPageId);
  const root = document.getElementById('root');
  // A drawn main shell is the app's shell's to take over (platform/launch_shell).
  if (!launchPage?.firstChild || !root || launchPage.getAttribute('data-drawn') === 'shell') return;
  const focused = document.activeElement;
  for (const drawn of launchPage.querySelectorAll('input')) {
    const testId = drawn.getAttribute('data-testid');
    const own = testId === null ? null : root.querySelector(`input[data-testid="${CSS.escape(testId)}"]`);
    if (!(own instanceof HTMLInputElement)) continue;
    if (drawn.value !== own.value) typeInto(own, drawn.value);
    if (drawn !== focused) continue;
    own.focus();
    own.setSelectionRange(drawn.selectionStart, drawn.selectionEnd, drawn.selectionDirection ?? undefined);
  }
  const pressed = launchPage.getAttribute('data-pressed');
  continueAnimations(launchPage);
  launchPage.replaceChildren();
  launchPage.removeAttribute('data-pressed');
  // Once the typed values are the app's, in a task after the one that wrote them.
  if (pressed !== null) setTimeout(() => pressCopy(root, pressed), 0);
}

function pressCopy(root: HTMLElement, testId: string): void {
  const button = root.querySelector(`[role="button"][data-testid="${CSS.escape(testId)}"]`);
  if (button instanceof HTMLElement) button.click();
}
