import { randomInt } from 'node:crypto';

import type { Page } from 'playwright-core';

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

/** Fills the signup form with `player` and presses "Register"; the page must show the signup form. */
export async function submitSignup(page: Page, player: Player): Promise<void> {
  await field(page, 'Full name').fill(player.name);
  await field(page, 'Mobile number').fill(player.phone);
  await field(page, 'Email').fill(player.email);
  await field(page, 'Password').fill(player.password);
  await field(page, 'MPIN').fill(player.mpin);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
}

/** Fills the login form and presses "Login"; the page must show the login form. */
export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await field(page, 'Mobile number').fill(phone);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Opens the app on a fresh page, signs a new player up through the signup screen (a unique phone
 * unless given) and waits for the main shell. Returns the player, password included.
 */
export async function signUpNewPlayer(page: Page, details: Partial<Player> = {}): Promise<Player> {
  const player = await newPlayer(details);
  await openApp(page);
  await expectLoginPage(page);
  await page.getByRole('button', { name: 'Create new account', exact: true }).click();
  await submitSignup(page, player);
  await expectMainShell(page);
  return player;
}

/** Opens the app on a fresh page and logs `player` in through the login screen. */
export async function logIn(page: Page, player: Pick<Player, 'phone' | 'password'>): Promise<void> {
  await openApp(page);
  await expectLoginPage(page);
  await submitLogin(page, player.phone, player.password);
  await expectMainShell(page);
}
