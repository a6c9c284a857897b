/*
 * Serves the player's wallet: the balance with the settings around it, deposit and withdrawal
 * requests, and two histories. Every handler first finds the player by the posted phone number,
 * and anything it cannot accept is thrown as a `Refusal`. A deposit only files a request and
 * leaves the balance alone, whereas a withdrawal takes the points, files the request and writes
 * the ledger in a single transaction. The histories reshape stored rows and send their amounts as
 * strings.
 */
import { listLedger } from '../store/ledger';
import { insertRequest, listPlayerRequests } from '../store/requests';
import { readSettingsTable } from '../store/settings';
import { addLedgerEntry, takePoints } from '../store/wallet_moves';
import { parseWholeNumber } from '../support/whole_number';
import { accepted, type Envelope, Refusal } from './envelope';
import { FormInput } from './form_input';
import type { ApiContext, Endpoint } from './handler';
import { newestPage } from './history_page';
import { requirePlayer } from './player';

/**
 * Works as an allow list: a setting not named here never reaches the app through this call. The
 * order is also the order of the keys in the answer.
 */
const walletSettingKeys = [
  'admin_wp',
  'upi_payment_id',
  'upi_phone',
  'upi_google',
  'alert_message',
  'how_to_play',
  'min_deposite',
  'max_deposite',
  'min_withdraw',
  'max_withdraw',
  'payment_upi_id',
] as const;

/** Refuses an amount outside the administrator's limits; a limit that is not a whole number is no limit. */
function checkLimits(amount: number, settings: Record<string, string>, min: string, max: string, what: string): void {
  // Both limits are inclusive. With '100' and '50000', the amounts 100 and 50000 pass, while 99
  // and 50001 are refused.
  const lowest = parseWholeNumber((settings[min] ?? '').trim());
  const highest = parseWholeNumber((settings[max] ?? '').trim());
  if (lowest !== null && amount < lowest) throw new Refusal(`Minimum ${what} is ${lowest}`);
  if (highest !== null && amount > highest) throw new Refusal(`Maximum ${what} is ${highest}`);
}

function wallet({ db, body }: ApiContext): Envelope {
  const player = requirePlayer(db, new FormInput(body).text('phone_number'));
  const settings = readSettingsTable(db);
  const data: Record<string, string | number> = { wallet: player.wallet };
  // A setting that was never stored still goes out, as an empty string, so the answer has the same
  // keys every time.
  for (const key of walletSettingKeys) data[key] = settings[key] ?? '';
  return accepted('Wallet loaded', data);
}

function addAmount({ db, body, clock }: ApiContext): Envelope {
  const form = new FormInput(body);
  const player = requirePlayer(db, form.text('phone_number'));
  const amount = form.wholeAmount('amount', 'amount');
  checkLimits(amount, readSettingsTable(db), 'min_deposite', 'max_deposite', 'deposit');
  const utr = form.filled('trans_detail', 'UTR / transaction id');
  insertRequest(db, { userId: player.id, kind: 'deposit', amount, utr, remark: '', at: clock() });
  return accepted('Deposit request submitted');
}

/** Holds the points at once, so that they cannot be spent on bids while the request waits. */
function withdrawRequest({ db, body, clock }: ApiContext): Envelope {
  const form = new FormInput(body);
  const player = requirePlayer(db, form.text('phone_number'));
  const amount = form.wholeAmount('amount', 'amount');
  const remark = form.written('remark', 'Remark');
  checkLimits(amount, readSettingsTable(db), 'min_withdraw', 'max_withdraw', 'withdrawal');
  // Read once, so that the request and its ledger entry carry the same time.
  const at = clock();
  // `immediate` takes the write lock at the start, before the balance is touched. A throw inside
  // rolls everything back, so points are never taken without a request and a ledger entry to show
  // for them.
  db.transaction(() => {
    const balance = takePoints(db, player.id, amount);
    if (balance === null) throw new Refusal('Insufficient balance');
    // The request has to be stored before the ledger entry, whose remark quotes the new id.
    const id = insertRequest(db, { userId: player.id, kind: 'withdraw', amount, utr: '', remark, at });
    addLedgerEntry(db, {
      userId: player.id,
      amount: -amount,
      balanceAfter: balance,
      remark: `Withdraw request #${id} (held)`,
      at,
    });
  }).immediate();
  return accepted('Withdraw request submitted');
}

/**
 * Only gains need a sign added: 200 becomes '+200', while -600 already prints as '-600' and zero
 * stays '0'.
 */
function signedAmount(amount: number): string {
  return amount > 0 ? `+${amount}` : String(amount);
}

function walletHistory({ db, body }: ApiContext): Envelope {
  const form = new FormInput(body);
  const player = requirePlayer(db, form.text('phone_number'));
  const days = { fromDay: form.day('date1'), toDay: form.day('date2') };
  const rows = listLedger(db, { userId: player.id, ...days, ...newestPage });
  return accepted(
    'Wallet history loaded',
    rows.map((row) => ({ amount: signedAmount(row.amount), remark: row.remark, date: row.created_at })),
  );
}

function requestHistory({ db, body }: ApiContext): Envelope {
  const player = requirePlayer(db, new FormInput(body).text('phone_number'));
  // Only withdrawals are listed; deposit requests do not appear in this history.
  const rows = listPlayerRequests(db, player.id, 'withdraw');
  return accepted(
    'Withdraw requests loaded',
    rows.map((row) => ({ points: String(row.amount), remark: row.remark, date: row.created_at, status: row.status })),
  );
}

export const walletEndpoints: Readonly<Record<string, Endpoint>> = {
  'get_wallet.php': { method: 'POST', writes: false, handle: wallet },
  'add_amount.php': { method: 'POST', writes: true, handle: addAmount },
  'withdraw_request.php': { method: 'POST', writes: true, handle: withdrawRequest },
  'get_wallet_history.php': { method: 'POST', writes: false, handle: walletHistory },
  'get_request_history.php': { method: 'POST', writes: false, handle: requestHistory },
};
