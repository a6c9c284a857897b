/*
 * Fills in the login, sign-up and payout forms in a real browser, once with the English texts and
 * once with the Hindi ones. It checks which keyboard and autofill a field asks for, that Enter
 * submits, and what input is dropped or refused. Fields are found by the labels of the catalogue
 * under test, so a wrong label stops the case. What a form saved is read back from the backend,
 * not judged by the screen alone.
 */
import type { Page } from 'playwright-core';

import type { Catalogue } from '../src/i18n/catalogue';
import { english } from '../src/i18n/english';
import { hindi } from '../src/i18n/hindi';
import { appPagePerTest, openApp } from './support/app_page';
import { readBack } from './support/backend_control';
import { phoneContextOptions } from './support/chromium';
import { button, formButton, input } from './support/controls';
import { openTab } from './support/navigation';
import { logIn, registerPlayer, uniquePhone } from './support/players';
import {
  expectLoginPage,
  expectMainShell,
  expectMessageBar,
  field,
  pageShownTimeout,
  screenshot,
  shownText,
} from './support/screen';

/** The attributes that choose a field's keyboard and what the browser may fill into it. */
function inputAttributes(page: Page, label: string) {
  return field(page, label).evaluate((element) =>
    ['type', 'inputmode', 'autocomplete'].map((name) => element.getAttribute(name)),
  );
}

describe.each([
  ['English', english, 'en-US'],
  ['Hindi', hindi, 'hi-IN'],
] as const)('fields that fit their content, in %s', (language, texts: Catalogue, locale) => {
  // The browser's locale is what puts the app in this language; no case picks one by hand.
  const app = appPagePerTest({ ...phoneContextOptions, locale });
  const { fields } = texts.auth;

  it('logs in on Enter in the password field, offering the saved phone and password', async () => {
    const { page } = app;
    const player = await registerPlayer({ name: 'Nisha Rao' });
    await openApp(page);
    await expectLoginPage(page, texts);
    // The values come in the order type, inputmode, autocomplete, and null means the element has
    // no such attribute.
    await expect(inputAttributes(page, fields.mobileNumber)).resolves.toEqual(['tel', null, 'tel']);
    await expect(inputAttributes(page, fields.password)).resolves.toEqual(['password', null, 'current-password']);

    await field(page, fields.mobileNumber).fill(player.phone);
    await field(page, fields.password).fill(player.password);
    await field(page, fields.password).press('Enter');
    await expectMainShell(page, texts);
  });

  it('registers on Enter, with a hidden MPIN of four digits and a new password', async () => {
    const { page } = app;
    await openApp(page);
    await expectLoginPage(page, texts);
    await button(page, texts.auth.login.toSignup).click();
    await field(page, fields.mpin).waitFor({ timeout: pageShownTimeout });
    // The label is the same as on the login page, but 'new-password' keeps the browser from
    // filling in a saved one.
    await expect(inputAttributes(page, fields.password)).resolves.toEqual(['password', null, 'new-password']);
    await expect(inputAttributes(page, fields.mpin)).resolves.toEqual(['password', 'numeric', 'off']);

    const phone = await uniquePhone();
    await field(page, fields.fullName).fill('Arjun Mehta');
    await field(page, fields.mobileNumber).fill(phone);
    await field(page, fields.password).fill('secret1');
    // Typed key by key, so the field must drop the letter and the dash as they arrive: 4, a, 3, -,
    // 2, 1 leaves 4321.
    await field(page, fields.mpin).pressSequentially('4a3-21');
    await expect(field(page, fields.mpin).inputValue()).resolves.toBe('4321');
    await screenshot(page, `signup_mpin_${language.toLowerCase()}`);
    await field(page, fields.mpin).press('Enter');
    await expectMainShell(page, texts);
    expect(await readBack('users', phone)).toEqual([expect.objectContaining({ name: 'Arjun Mehta' })]);
  });

  it('keeps payout fields plain text fields, and refuses to save them all empty', async () => {
    const { page } = app;
    const player = await registerPlayer({ name: 'Farah Khan' });
    await logIn(page, player, texts);
    await openTab(page, 'Wallet', texts);
    await button(page, texts.wallet.withdraw.add).click();
    await shownText(page, texts.profile.payment.heading).waitFor({ timeout: pageShownTimeout });
    for (const testID of ['payout-phonepe', 'payout-googlepay', 'payout-paytm']) {
      // Reads the property, not the attribute, so a field whose markup names no type still counts
      // as 'text'.
      await expect(input(page, testID).evaluate((element) => (element as HTMLInputElement).type)).resolves.toBe('text');
    }

    await input(page, 'payout-paytm').fill('farah@paytm');
    await formButton(page, texts.profile.payment.save).click();
    await expectMessageBar(page, 'Payment details updated');

    // Three blanks must count as empty. The other two fields were left unfilled, so nothing
    // remains to save.
    await input(page, 'payout-paytm').fill('   ');
    await formButton(page, texts.profile.payment.save).click();
    await expectMessageBar(page, texts.profile.payment.nothingToSave);
    await screenshot(page, `payout_empty_${language.toLowerCase()}`);
    // The value of the first save is still stored, so the refused one did not wipe it.
    expect(await readBack('users', player.phone)).toEqual([expect.objectContaining({ paytm: 'farah@paytm' })]);
  });
});
