import type { TFunction } from 'i18next';

import type { SessionClosure } from '../../models/session_clock';
import { sessionName } from './game_names';

/** Why a session takes no more bids, as the player reads it: "Open closed at 08:30 PM". */
export function closureText(closure: SessionClosure, t: TFunction): string {
  if (closure.cause === 'inactive') return t('game.closed.inactive');
  if (closure.session === null) return t('game.closed.market', { time: closure.timeText });
  return t('game.closed.session', { session: sessionName(closure.session, t), time: closure.timeText });
}
