import { randomInt } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { Catalogue } from '../../src/i18n/catalogue';
import { english } from '../../src/i18n/english';
import { openApp } from './app_page';
import { callEndpoint, readBack } from './backend_control';
import { expectLoginPage, expectMainShell, field } from './screen';

export interface Player {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly mpin: string;
}

/**
 * A ten-digit number nobody has registered in this run. The worker's digit keeps parallel spec files
 * apart; within a worker, a drawn number already taken is drawn again.
 */
export async function uniquePhone(): Promise<string> {
  const workerDigit = Number(process.env.JEST_WORKER_ID ?? '1') % 10;
  for (;;) {
    const phone = `9${workerDigit}${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    if ((await readBack('users', phone)).length === 0) return phone;
  }
}

async function newPlayer(details: Partial<Player>): Promise<Player> {
  return {
    name: details.name ?? 'Asha Verma',
    phone: details.phone ?? (await uniquePhone()),
    email: details.email ?? '',
    password: details.password ?? 'pass-4821',
    mpin: details.mpin ?? '4821',
  };
}

/** Registers a player straight at the backend, without a page; `details` override the defaults. */
export async function registerPlayer(details: Partial<Player> = {}): Promise<Player> {
  const player = await newPlayer(details);
  const answer = await callEndpoint('signup.php', {
    user_name: player.name,
    user_phone: player.phone,
    user_email: player.email,
    user_password: player.password,
    user_mpin: player.mpin,
    token_id: '',
    firebase_token: '',
  });
  if (answer.success !== '1') throw new Error(`signup.php refused ${player.phone}: ${JSON.stringify(answer)}`);
  return player;
}

/**
 * Fills the signup form with `player` and presses "Register"; the page must show the signup form,
 * in the language of `texts`.
 */
export async function submitSignup(page: Page, player: Player, texts: Catalogue = english): Promise<void> {
  const { fields } = texts.auth;
  await field(page, fields.fullName).fill(player.name);
  await field(page, fields.mobileNumber).fill(player.phone);
  await field(page, fields.email).fill(player.email);
  await field(page, fields.password).fill(player.password);
  await field(page, fields.mpin).fill(player.mpin);
  await page.getByRole('button', { name: texts.auth.signup.submit, exact: true }).click();
}

/** Fills the login form and presses "Login"; the page must show the login form, in the language of `texts`. */
export async function submitLogin(
  page: Page,
  phone: string,
  password: string,
  texts: Catalogue = english,
): Promise<void> {
  await field(page, texts.auth.fields.mobileNumber).fill(phone);
  await field(page, texts.auth.fields.password).fill(password);
  await page.getByRole('button', { name: texts.auth.login.submit, exact: true }).click();
}

/**
 * Opens the app on a fresh page, signs a new player up through the signup screen (a unique phone
 * unless given) and waits for the main shell. Returns the player, password included.
 */
export async function signUpNewPlayer(
  page: Page,
  details: Partial<Player> = {},
  texts: Catalogue = english,
): Promise<Player> {
  const player = await newPlayer(details);
  await openApp(page);
  await expectLoginPage(page, texts);
  await page.getByRole('button', { name: texts.auth.login.toSignup, exact: true }).click();
  await submitSignup(page, player, texts);
  await expectMainShell(page, texts);
  return player;
}

/** Opens the app on a fresh page and logs `player` in through the login screen, in the language of `texts`. */
export async function logIn(
  page: Page,
  player: Pick<Player, 'phone' | 'password'>,
  texts: Catalogue = english,
): Promise<void> {
  await openApp(page);
  await expectLoginPage(page, texts);
  await submitLogin(page, player.phone, player.password, texts);
  await expectMainShell(page, texts);
}
