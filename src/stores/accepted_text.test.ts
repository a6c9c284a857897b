/** @jest-environment node */
import type { TFunction } from 'i18next';

import { textsIn } from '../i18n/fixed_texts';
import { LanguageChoice } from '../i18n/language_choice';
import { BidItem } from '../models/bid_item';
import { loopbackApiPerTest } from '../testing/loopback_api';
import { jsonAnswer } from '../testing/loopback_server';
import { MemoryPreferences } from '../testing/memory_preferences';
import { GameDataStore } from './game_data_store';
import { SessionStore } from './session_store';

/**
 * The answers set on loopback.server are what a store built on loopback.api receives, so a test
 * sets its answer before it runs an action.
 */
const loopback = loopbackApiPerTest();
const phone = '9876543210';
const bid = new BidItem({
  kind: 'main',
  gameName: 'KALYAN',
  gameType: 'Single Digit',
  session: 'Open',
  number: '5',
  points: 10,
});

/**
 * Takes the texts rather than a ready store: each run builds its own store on the given t, so one
 * action can be tried in both languages.
 */
type Action = (t: TFunction) => Promise<string>;

/**
 * The player is attached and the home load awaited before the store is handed over. If either
 * failed, the case would end here and not at the request it is about.
 */
async function dataStore(t: TFunction): Promise<GameDataStore> {
  const store = new GameDataStore({ api: loopback.api, t });
  store.attachUser(phone);
  await store.loadHome();
  return store;
}

const placeBid: Action = async (t) => (await dataStore(t)).submitBid(bid);
/**
 * A cart of one bid goes to set_bid.php just as a single bid does, so both rows expect the same
 * sentence.
 */
const sendCart: Action = async (t) => {
  const store = await dataStore(t);
  store.addToCart(bid);
  return store.submitCart();
};
const withdraw: Action = async (t) => (await dataStore(t)).withdraw('500', 'Paytm');
const deposit: Action = async (t) => (await dataStore(t)).addAmount('500', 'UTR1');
const saveDetails: Action = async (t) => {
  // The details are saved for a signed-in player, so a login comes first. Its answer is set for
  // login.php alone and leaves the edit_profile.php answer set by the test in place.
  loopback.server.answer('login.php', jsonAnswer({ success: '1', data: { phone_number: phone, name: 'Asha' } }));
  const session = new SessionStore({ api: loopback.api, preferences: new MemoryPreferences(), t });
  await session.login(phone, 'secret');
  return session.updatePaymentDetails({ googlePay: 'asha@okaxis', paytm: '', phonePe: '' });
};

describe('what a store says for an accepted request the backend confirmed without a word', () => {
  it.each<[string, string, Action, string, string]>([
    ['a bid', 'set_bid.php', placeBid, 'Bid Added Successfully!!', 'बोली सफलतापूर्वक लग गई!!'],
    ['a cart', 'set_bid.php', sendCart, 'Bid Added Successfully!!', 'बोली सफलतापूर्वक लग गई!!'],
    ['a withdraw', 'withdraw_request.php', withdraw, 'Withdraw request submitted', 'विड्रॉ अनुरोध भेज दिया गया'],
    ['a deposit', 'add_amount.php', deposit, 'Deposit request submitted', 'डिपॉज़िट अनुरोध भेज दिया गया'],
    ['saved details', 'edit_profile.php', saveDetails, 'Details saved', 'डिटेल्स सेव हो गईं'],
  ])('is worded in the language shown for %s', async (_case, file, act, english, hindi) => {
    // Success without a msg leaves nothing to show as sent, so the words must come from t. The one
    // answer serves both runs below.
    loopback.server.answer(file, jsonAnswer({ success: '1' }));
    await expect(act(textsIn('en'))).resolves.toBe(english);
    await expect(act(textsIn('hi'))).resolves.toBe(hindi);
  });

  it.each<[string, string, Action]>([
    ['a bid', 'set_bid.php', placeBid],
    ['a withdraw', 'withdraw_request.php', withdraw],
    ['saved details', 'edit_profile.php', saveDetails],
  ])('keeps the backend’s own message for %s as sent, in either language', async (_case, file, act) => {
    // Hindi is the telling choice here: an English sentence from a store with Hindi texts can only
    // be the backend's own.
    loopback.server.answer(file, jsonAnswer({ success: '1', msg: 'Request noted' }));
    await expect(act(textsIn('hi'))).resolves.toBe('Request noted');
  });

  it('speaks the language chosen after the store was made', async () => {
    const choice = new LanguageChoice({ preferences: new MemoryPreferences(), initial: 'en' });
    loopback.server.answer('add_amount.php', jsonAnswer({ success: '1' }));
    // The store receives choice.t while English is chosen and is not rebuilt afterwards. The Hindi
    // answer below therefore needs a t that follows the choice at each call; one fixed to English
    // would give "Deposit request submitted".
    const store = await dataStore(choice.t);
    await choice.choose('hi');
    await expect(store.addAmount('500', 'UTR1')).resolves.toBe('डिपॉज़िट अनुरोध भेज दिया गया');
  });
});
