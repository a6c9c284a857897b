/*
 * Checks the wallet's UPI deposit and its amount fields in a phone-sized browser, once in English
 * and once in Hindi. Each test starts from openWallet, which registers a player, logs in and waits
 * for the Wallet tab to show the administrator's id. The first test compares the pay link's whole
 * href with linkStart and linkEnd, so the order of its parameters counts. The second also reads
 * back what the backend stored. The page comes from the hooks of appPagePerTest, so app.page may
 * be read only while a test runs.
 */
import type { Page } from 'playwright-core';

import type { Catalogue } from '../src/i18n/catalogue';
import { english } from '../src/i18n/english';
import { hindi } from '../src/i18n/hindi';
import { appPagePerTest } from './support/app_page';
import { readBack } from './support/backend_control';
import { filledIn } from './support/catalogue_text';
import { phoneContextOptions } from './support/chromium';
import { formButton, input } from './support/controls';
import { openTab } from './support/navigation';
import { logIn, type Player, registerPlayer } from './support/players';
import { expectMessageBar, pageShownTimeout, screenshot, shownText } from './support/screen';

/** The seeded administrator's UPI id. */
const adminUpiId = 'kestrova.admin@upi';
/**
 * An amount goes between the two halves: 1500 gives linkStart, then &am=1500, then linkEnd. The @
 * of the id stands as it is, so a link that wrote it as %40 would fail the exact comparison.
 */
const linkStart = `upi://pay?pa=${adminUpiId}&pn=Kestrova`;
const linkEnd = '&cu=INR&tn=Kestrova%20deposit';

/**
 * Yields null when the focused element has no test id, for instance while focus rests on the body.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** Waits until a focused field's floated label is drawn in full, in an opaque colour. */
const floatedLabelDrawn = (page: Page, fieldTestId: string) =>
  page.waitForFunction(
    (testId) => {
      // This body runs in the browser, where the spec's variables do not exist, so the test id is
      // passed in as an argument.
      const label = document.querySelector(`[data-testid="${testId}-label-active"]`);
      // A label not yet mounted counts as not drawn, and the wait polls again.
      if (label === null) return false;
      // A computed opacity ignores the ancestors: a label at 1 inside a parent at 0.5 still
      // reports 1. The product up the tree gives what is really seen, here 0.5.
      let opacity = 1;
      for (let node: Element | null = label; node !== null; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      // A translucent colour computes to rgba(…), so the prefix with its bracket rejects a colour
      // that is still fading in.
      return opacity === 1 && getComputedStyle(label).color.startsWith('rgb(');
    },
    fieldTestId,
    { timeout: pageShownTimeout },
  );

/** The path that draws the QR code's dark modules. */
const qrModules = (page: Page, texts: Catalogue) =>
  page
    .getByRole('img', { name: filledIn(texts.wallet.deposit.qrCode, { upiId: adminUpiId }), exact: true })
    .filter({ visible: true })
    .locator('path')
    .last();

// The locale must match the catalogue, as the controls are looked up by that catalogue's words.
describe.each([
  ['English', english, 'en-US'],
  ['Hindi', hindi, 'hi-IN'],
] as const)('paying by UPI, in %s', (language, texts, locale) => {
  const app = appPagePerTest({ ...phoneContextOptions, locale });
  const shot = (name: string) => screenshot(app.page, `${name}_${language.toLowerCase()}`);

  // The closing wait matters: isVisible in the first test answers at once, without waiting for the
  // row to load.
  async function openWallet(): Promise<Player> {
    const { page } = app;
    const player = await registerPlayer({ name: 'Kiran Das' });
    await logIn(page, player, texts);
    await openTab(page, 'Wallet', texts);
    await shownText(page, adminUpiId).waitFor({ timeout: pageShownTimeout });
    return player;
  }

  /** The administrator's UPI id row, which holds the pay link and its QR code. */
  const upiRow = () => app.page.getByTestId('row-upiId').filter({ visible: true });
  const payLink = (name: string) => upiRow().getByRole('link', { name, exact: true });

  it('links to the UPI app with the typed amount beside the id, draws its QR code, and focuses the UTR after it', async () => {
    const { page } = app;
    await openWallet();
    await expect(upiRow().getByText(adminUpiId, { exact: true }).isVisible()).resolves.toBe(true);
    const withoutAmount = payLink(texts.wallet.deposit.payWithUpiApp);
    await expect(withoutAmount.getAttribute('href')).resolves.toBe(`${linkStart}${linkEnd}`);
    const modules = qrModules(page, texts);
    // Kept so that a redraw shows as a changed path, without having to decode the QR code.
    const drawnBefore = await modules.getAttribute('d');
    expect(drawnBefore?.length).toBeGreaterThan(100);

    await input(page, 'deposit-amount').fill('1,500');
    await expect(input(page, 'deposit-amount').inputValue()).resolves.toBe('1500');
    const withAmount = payLink(filledIn(texts.wallet.deposit.payAmountWithUpiApp, { amount: 1500 }));
    await expect(withAmount.getAttribute('href')).resolves.toBe(`${linkStart}&am=1500${linkEnd}`);
    // The link was awaited under its new name just above, so the row has taken in the amount
    // before the path is read once here.
    await expect(modules.getAttribute('d')).resolves.not.toBe(drawnBefore);
    const qr = upiRow().getByTestId('upi-qr');
    const box = await qr.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(180);
    await floatedLabelDrawn(page, 'deposit-amount');
    // Scrolling moves no focus: the shot shows the focused field clear of the bottom bar.
    await input(page, 'deposit-amount').evaluate((field) => field.scrollIntoView({ block: 'center' }));
    await shot('wallet_upi_amount');
    await qr.scrollIntoViewIfNeeded();
    await shot('wallet_upi');

    await withAmount.click();
    // Focus may move after the click has returned, so the page is polled for it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'deposit-utr');
    await expect(focusedTestId(page)).resolves.toBe('deposit-utr');
  });

  it('keeps only the digits typed into the amounts and sends them', async () => {
    const { page } = app;
    const player = await openWallet();
    // Typed key by key, so the field meets each character alone: 6, a, 0, - and 0 must leave 600.
    await input(page, 'withdraw-amount').pressSequentially('6a0-0');
    await expect(input(page, 'withdraw-amount').inputValue()).resolves.toBe('600');
    await expect(input(page, 'withdraw-amount').getAttribute('inputmode')).resolves.toBe('numeric');

    // The fraction must go as a whole: merely stripping what is not a digit would turn this into
    // 200000.
    await input(page, 'deposit-amount').fill('₹ 2,000.00');
    await expect(input(page, 'deposit-amount').inputValue()).resolves.toBe('2000');
    await input(page, 'deposit-utr').fill('UTR4411');
    await formButton(page, texts.wallet.deposit.submit).click();
    await expectMessageBar(page, 'Deposit request submitted');
    // The list must hold exactly one deposit, with its amount stored as a number.
    expect(await readBack('deposits', player.phone)).toEqual([
      expect.objectContaining({ amount: 2000, utr: 'UTR4411' }),
    ]);
  });
});
