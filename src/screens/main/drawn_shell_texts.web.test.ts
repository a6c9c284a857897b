/*
 * Checks that the launch script inside public/index.html draws a remembered player as the app
 * would. The script is cut out of the page, run once in the test's window and then called through
 * the object it leaves there. Its input is localStorage, filled by `store`, and a page built by
 * `exportedPage`; its result is read back from the document. For monogram and balance the expected
 * value comes from the app's own code, so a change on one side alone fails here. Storage and
 * document outlive a test, so both helpers rebuild them from scratch.
 */
import fs from 'node:fs';
import path from 'node:path';

import { wholeNumberText } from '../../models/money';
import { StoredPreferences } from '../../platform/preferences';
import { initialsOf } from './home_rules';

/** The part of the page's head script that draws a remembered player's main shell (public/index.html). */
interface LaunchShell {
  opensOn(path: string): boolean;
  /**
   * Null means there is nobody to draw. The balance is already a whole-number text, without the
   * rupee sign that `reveal` puts before it: "1250" is drawn as "₹ 1250".
   */
  storedPlayer(): { phone: string; name: string; initials: string; balance: string } | null;
  /**
   * Answers whether it drew. On false the place for the page must be as it was, with no
   * `data-drawn` on it.
   */
  reveal(template: HTMLScriptElement | null, player: NonNullable<ReturnType<LaunchShell['storedPlayer']>>): boolean;
}

function loadLaunchShell(): LaunchShell {
  const page = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
  // The lazy group ends at the first closing tag, so the script cannot hold that tag itself, not
  // even inside a string.
  const script = /<script id="launch-shell-script">([\s\S]*?)<\/script>/.exec(page)?.[1];
  if (script === undefined) throw new Error('public/index.html has no launch-shell-script');
  // `new Function` runs the text in global scope: its `window`, `document` and `localStorage` are
  // the test environment's, and nothing local to this module is in its reach.
  new Function(script)();
  return (window as unknown as { kestrovaLaunchShell: LaunchShell }).kestrovaLaunchShell;
}

const launchShell = loadLaunchShell();

/**
 * Clearing first makes a key left out of `items` truly absent, which the "is none when" cases rely
 * on.
 */
function store(items: Readonly<Record<string, string>>): void {
  localStorage.clear();
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
}

/** The balance the app's header draws from a stored wallet text. */
async function appBalance(wallet: string): Promise<string> {
  // This storage answers `wallet` whatever key is asked, so the text passes through the app's own
  // reading and rounding.
  const preferences = new StoredPreferences(async () => ({
    getItem: async () => wallet,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  }));
  return wholeNumberText((await preferences.getNumber('wallet')) ?? Number.NaN);
}

/** The page as exported, with the splash up and a shell, held as text, whose texts the script words. */
function exportedPage(): HTMLScriptElement {
  // Starts from a language other than the template's, so a later "hi-IN" shows that `reveal` set
  // it.
  document.documentElement.lang = 'en';
  // A script element set through innerHTML does not run, and this one's type marks it as data, so
  // its markup stays text. Replacing the whole body also drops what an earlier test drew.
  document.body.innerHTML = [
    '<div id="root"></div><div id="launch-page"></div><div id="launch-splash"></div>',
    '<script type="text/html" id="launch-shell-hi" lang="hi-IN" data-text-morning="सुप्रभात"',
    ' data-text-afternoon="नमस्ते" data-text-evening="शुभ संध्या" data-text-player="खिलाड़ी"><div>',
    '<div data-testid="player-initials">P</div><div data-testid="player-greeting">सुप्रभात</div>',
    '<div data-testid="player-name">Player</div><div data-testid="player-phone">0000000000</div>',
    '<div data-testid="player-balance">₹ 0</div><div role="tab" aria-label="वॉलेट"></div>',
    '<button role="button" aria-label="रीफ़्रेश"><span>icon</span></button>',
    '</div></script>',
  ].join('');
  return document.getElementById('launch-shell-hi') as HTMLScriptElement;
}

/**
 * Looks just inside #launch-page. A missing element gives undefined, so it cannot pass for one
 * with an empty text.
 */
function drawn(testId: string): string | null | undefined {
  return document.querySelector(`#launch-page [data-testid="${testId}"]`)?.textContent;
}

const player = { phone: '9876543210', name: 'Asha Verma', initials: 'AV', balance: '1250' };

describe("the head script's remembered player", () => {
  // Several names begin with a letter or sign made of more than one code point, such as the
  // conjunct क्षि, a joined emoji or a flag, which a cut after the first character would split.
  // The empty name must still give a player, with the monogram "KV".
  it.each([
    'Asha Verma',
    '  asha   kumari verma ',
    'Ravi',
    'आशा वर्मा',
    'क्षितिज',
    'élodie ñúñez',
    '👩🏽‍💻 Dev',
    '🇮🇳 India',
    '',
  ])('has the monogram the app draws for %j', (name) => {
    store({ phone_number: '9876543210', user_name: name, wallet: '0' });
    expect(launchShell.storedPlayer()?.initials).toBe(initialsOf(name));
  });

  // The texts are forms that number parsers may treat differently: outer spaces, an exponent, a
  // bare point, a negative that rounds to zero. If the script found no player, undefined would
  // fail against the app's text.
  it.each(['1250', '12.5', '-2.5', '0.4', '-0.4', ' 7 ', '1e3', '+3.', '.5'])(
    'has the balance the app draws for a stored %j',
    async (wallet) => {
      store({ phone_number: '9876543210', user_name: 'Asha', wallet });
      expect(launchShell.storedPlayer()?.balance).toBe(await appBalance(wallet));
    },
  );

  // Each row spoils one thing in an otherwise complete player. The last, 1e400, is beyond the
  // largest double and reads as Infinity.
  it.each([
    ['nobody is remembered', { user_name: 'Asha', wallet: '10' }],
    ['the phone is empty', { phone_number: '', user_name: 'Asha', wallet: '10' }],
    ['no name is stored', { phone_number: '9876543210', wallet: '10' }],
    ['no balance is stored', { phone_number: '9876543210', user_name: 'Asha' }],
    ['the balance is no number', { phone_number: '9876543210', user_name: 'Asha', wallet: '12 rupees' }],
    ['the balance is past exact whole numbers', { phone_number: '9876543210', user_name: 'Asha', wallet: '1e400' }],
  ])('is none when %s', (_case, items: Record<string, string>) => {
    store(items);
    expect(launchShell.storedPlayer()).toBeNull();
  });

  it('is none when the storage cannot be read', () => {
    // The methods of localStorage live on Storage.prototype, so the spy goes there. The `finally`
    // gives the method back even when the expectation fails, or later reads would throw too.
    const refusal = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    try {
      expect(launchShell.storedPlayer()).toBeNull();
    } finally {
      refusal.mockRestore();
    }
  });

  it('keeps the stored texts as they are', () => {
    store({ phone_number: '98765 43210', user_name: ' Asha Verma ', wallet: '1250' });
    expect(launchShell.storedPlayer()).toEqual({
      phone: '98765 43210',
      name: ' Asha Verma ',
      initials: 'AV',
      balance: '1250',
    });
  });
});

describe('the addresses the drawn shell stands for', () => {
  it.each(['/', '/home', '/home/', '/home/games', '/games/main', '/games/main/'])('include %s', (address) => {
    expect(launchShell.opensOn(address)).toBe(true);
  });

  // "/homes" shares its beginning with "/home", so a bare prefix match would not pass.
  it.each(['/login', '/home/wallet', '/home/profile', '/games/starline', '/games/gali', '/history/bids', '/homes'])(
    'leave out %s, whose first page the drawn shell does not show',
    (address) => {
      expect(launchShell.opensOn(address)).toBe(false);
    },
  );
});

describe('the drawn shell shown at the splash’s end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 'सुप्रभात'],
    [11, 'सुप्रभात'],
    [12, 'नमस्ते'],
    [16, 'नमस्ते'],
    [17, 'शुभ संध्या'],
    [23, 'शुभ संध्या'],
  ])('takes the splash’s place with the player written in, greeting the hour %i with %s', (hour, greeting) => {
    // The greeting goes by the local hour, so the date is built from local parts. The rows stand
    // on both sides of 12 and 17, the limits `greetingFor` uses; the expected words are those in
    // the template's data-text attributes.
    jest.setSystemTime(new Date(2026, 11, 31, hour, 30));
    const template = exportedPage();
    expect(launchShell.reveal(template, player)).toBe(true);
    expect(document.getElementById('launch-splash')).toBeNull();
    const texts = ['player-initials', 'player-greeting', 'player-name', 'player-phone', 'player-balance'].map(drawn);
    expect(texts).toEqual(['AV', greeting, 'Asha Verma', '9876543210', '₹ 1250']);
    expect([document.getElementById('launch-page')!.getAttribute('data-drawn'), document.documentElement.lang]).toEqual(
      ['shell', 'hi-IN'],
    );
  });

  it('writes a name as text, never as markup, and a blank one as the word for a player', () => {
    const template = exportedPage();
    launchShell.reveal(template, { ...player, name: '<img src=x onerror="alert(1)">' });
    expect([drawn('player-name'), document.querySelector('#launch-page img')]).toEqual([
      '<img src=x onerror="alert(1)">',
      null,
    ]);
    // `reveal` refuses a place that already has children and a page without its splash, so both
    // are put right before the second draw.
    document.getElementById('launch-page')!.replaceChildren();
    document.body.insertAdjacentHTML('beforeend', '<div id="launch-splash"></div>');
    launchShell.reveal(template, { ...player, name: '   ' });
    expect(drawn('player-name')).toBe('खिलाड़ी');
  });

  it('records what is pressed on it, by role and name, in order', () => {
    launchShell.reveal(exportedPage(), player);
    const host = document.getElementById('launch-page')!;
    host.querySelector<HTMLElement>('[role="tab"]')!.click();
    // Pressing the icon's span must be recorded as its button, hence the bubbling event. The press
    // on the name below has no role around it and leaves no entry.
    host.querySelector('button span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    host.querySelector<HTMLElement>('[data-testid="player-name"]')!.click();
    expect(JSON.parse(host.getAttribute('data-presses') ?? 'null')).toEqual([
      { role: 'tab', label: 'वॉलेट' },
      { role: 'button', label: 'रीफ़्रेश' },
    ]);
  });

  it.each([
    [
      'the app’s own splash page has taken the splash’s place',
      () => document.getElementById('launch-splash')!.remove(),
    ],
    [
      'the page has no place for a text',
      () => {
        const holder = document.getElementById('launch-shell-hi')!;
        // The template is still text at this point, so the place is taken out by editing that
        // text.
        holder.textContent = holder.textContent!.replace('data-testid="player-phone"', '');
      },
    ],
    ['it is already drawn', () => document.getElementById('launch-page')!.append(document.createElement('div'))],
    [
      'the app has drawn a page of its own',
      () => document.getElementById('launch-page')!.setAttribute('data-app-drawn', ''),
    ],
  ])('is not shown when %s', (_case, change) => {
    const template = exportedPage();
    change();
    // Counted after `change`, because one row adds a child itself: the count must stay 1 there and
    // 0 in the other rows.
    const before = document.getElementById('launch-page')!.childElementCount;
    expect(launchShell.reveal(template, player)).toBe(false);
    expect(document.getElementById('launch-page')!.childElementCount).toBe(before);
    expect(document.getElementById('launch-page')!.hasAttribute('data-drawn')).toBe(false);
  });

  it('is not shown without its template', () => {
    exportedPage();
    expect(launchShell.reveal(null, player)).toBe(false);
    expect(document.getElementById('launch-splash')).not.toBeNull();
  });
});
