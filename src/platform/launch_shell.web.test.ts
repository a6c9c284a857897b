/*
 * Builds a document holding both the app's shell and the page's drawn copy, then checks what
 * taking over or dropping the copy does to each. Presses are handed in as the JSON attribute the
 * module reads, and a click listener on the app's root records which of them arrive. The replayed
 * presses wait in timers, so the tests run fake timers before they read that record.
 */
import { dropLaunchShell, takeOverLaunchShell } from './launch_shell';

/** The app's shell under the page's copy of it, with what the player did on the copy. */
function drawShells({ drawn = 'shell', presses }: { drawn?: string; presses?: string }): HTMLElement {
  // Both trees use the same roles, labels and test id, because those are what a drawn control or
  // list is matched by.
  document.body.innerHTML = [
    '<div id="root"><div>',
    '  <div role="tab" aria-label="Games"></div><div role="tab" aria-label="Wallet"></div>',
    '  <button role="button" aria-label="Refresh"></button>',
    '  <div data-testid="home-list" style="overflow:auto"></div>',
    '</div></div>',
    '<div id="launch-page"><div>',
    '  <div role="tab" aria-label="Games"></div><div role="tab" aria-label="Wallet"></div>',
    '  <div data-testid="home-list"></div>',
    '</div></div>',
  ].join('');
  const host = document.getElementById('launch-page')!;
  host.setAttribute('data-drawn', drawn);
  if (presses !== undefined) host.setAttribute('data-presses', presses);
  return host;
}

function own(selector: string): HTMLElement {
  return document.querySelector(`#root ${selector}`)!;
}

/** Every press the app's controls take, as "role label". */
function pressesTaken(): string[] {
  const taken: string[] = [];
  // Clicks bubble up to the root, so this one listener sees them in order, also those on controls
  // added after it was attached.
  document.getElementById('root')!.addEventListener('click', (event) => {
    const target = event.target as HTMLElement;
    taken.push(`${target.getAttribute('role')} ${target.getAttribute('aria-label')}`);
  });
  return taken;
}

describe('the main shell the page drew, taken over by the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("leaves in the same call, and the presses made on it are made again on the app's controls, in order", () => {
    const host = drawShells({
      presses: JSON.stringify([
        { role: 'button', label: 'Refresh' },
        { role: 'tab', label: 'Wallet' },
      ]),
    });
    const taken = pressesTaken();
    takeOverLaunchShell();
    // Read before any timer runs: the copy and its attributes must go within the call itself.
    expect([host.childElementCount, host.hasAttribute('data-drawn'), host.hasAttribute('data-presses')]).toEqual([
      0,
      false,
      false,
    ]);
    // Pressed once the app has drawn what it wrote in that commit.
    expect(taken).toEqual([]);
    // Each replayed press schedules the next from inside its own timer, so running only the timers
    // already pending would stop after Refresh.
    jest.runAllTimers();
    expect(taken).toEqual(['button Refresh', 'tab Wallet']);
  });

  it('looks each control up once the press before it has been handled', () => {
    drawShells({
      presses: JSON.stringify([
        { role: 'tab', label: 'Wallet' },
        { role: 'button', label: 'Bid cart' },
      ]),
    });
    const taken = pressesTaken();
    // The Wallet tab's page brings a control the Games page does not have.
    own('[aria-label="Wallet"]').addEventListener('click', () => {
      // Bid cart is missing when the takeover starts. Looking up both controls at once would find
      // Wallet alone, and the second press would be lost.
      own('div').insertAdjacentHTML('beforeend', '<button role="button" aria-label="Bid cart"></button>');
    });
    takeOverLaunchShell();
    jest.runAllTimers();
    expect(taken).toEqual(['tab Wallet', 'button Bid cart']);
  });

  // Spin matches no control, so its click is skipped. The cut-off JSON throws while being parsed
  // and counts as no presses. In the last case the object has no label and the other entry is a
  // bare string, so both are filtered out.
  it.each([
    ['a control the app does not draw', JSON.stringify([{ role: 'button', label: 'Spin' }])],
    ['a record it cannot read', '{"role":'],
    ['records of another shape', JSON.stringify([{ role: 'tab' }, 'Wallet'])],
  ])('presses nothing for %s, and still leaves', (_case, presses) => {
    const host = drawShells({ presses });
    const taken = pressesTaken();
    takeOverLaunchShell();
    jest.runAllTimers();
    expect([taken, host.childElementCount]).toEqual([[], 0]);
  });

  it("scrolls the app's list to where the drawn one was", () => {
    const host = drawShells({});
    // Regions standing at 0 are skipped, so the copy needs an offset of its own for the test to
    // show anything.
    host.querySelector<HTMLElement>('[data-testid="home-list"]')!.scrollTop = 240;
    takeOverLaunchShell();
    expect(own('[data-testid="home-list"]').scrollTop).toBe(240);
  });

  it('leaves a drawn login page to the login page', () => {
    const host = drawShells({ drawn: 'login', presses: JSON.stringify([{ role: 'tab', label: 'Wallet' }]) });
    const taken = pressesTaken();
    takeOverLaunchShell();
    dropLaunchShell();
    jest.runAllTimers();
    // Both functions act only on a host marked `shell`, so the login page keeps its child and its
    // mark, and the recorded Wallet press is not replayed.
    expect([host.childElementCount, host.getAttribute('data-drawn'), taken]).toEqual([1, 'login', []]);
  });

  it.each([
    ['takes its own shell over', takeOverLaunchShell],
    ['draws another page', dropLaunchShell],
  ])('keeps the page from drawing a shell once the app %s', (_case, drawn) => {
    const host = drawShells({});
    // An emptied host counts as no drawn shell, yet the mark is still expected: both functions set
    // it before they look for one.
    host.replaceChildren();
    drawn();
    expect(host.hasAttribute('data-app-drawn')).toBe(true);
  });

  it('gives way to another page of the app without pressing anything', () => {
    const host = drawShells({ presses: JSON.stringify([{ role: 'tab', label: 'Wallet' }]) });
    const taken = pressesTaken();
    dropLaunchShell();
    jest.runAllTimers();
    // The list is still empty after the timers have run, so dropping the shell discards the
    // recorded press instead of delaying it.
    expect([host.childElementCount, host.hasAttribute('data-presses'), taken]).toEqual([0, false, []]);
  });
});
