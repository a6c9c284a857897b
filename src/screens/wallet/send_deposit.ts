import type { TFunction } from 'i18next';

import { ApiException } from '../../services/api_exception';
import { isUnconfirmedFailure } from '../../stores/failure_text';
import type { FiledDeposits } from '../../stores/filed_deposits';
import type { GameDataStore } from '../../stores/game_data_store';

/**
 * Sends a deposit request and keeps it on the device under the player's number, with the backend's
 * answer; a request the store never sent (no player) is not kept. Resolves to the text for the player.
 */
export async function sendDeposit(
  store: GameDataStore,
  filedDeposits: FiledDeposits,
  amount: string,
  utr: string,
  t: TFunction,
): Promise<string> {
  const filed = { phone: store.phone, amount, utr };
  try {
    const answer = await store.addAmount(amount, utr);
    await filedDeposits.record({ ...filed, outcome: 'accepted', answer });
    return answer;
  } catch (failure) {
    if (failure instanceof ApiException) {
      await filedDeposits.record({ ...filed, outcome: 'refused', answer: failure.backendMessage });
    }
    if (!isUnconfirmedFailure(failure)) throw failure;
    await filedDeposits.record({ ...filed, outcome: 'unconfirmed', answer: null });
    return t('failure.unconfirmed.depositUnconfirmed');
  }
}
