import type { TFunction } from 'i18next';

import type { Session } from '../../models/game_market';
import type { GameType } from './bid_rules';

const typeKeys = {
  'Single Digit': 'singleDigit',
  'Jodi Digit': 'jodiDigit',
  'Single Pana': 'singlePana',
  'Double Pana': 'doublePana',
  'Triple Pana': 'triplePana',
  'Left Digit': 'leftDigit',
  'Right Digit': 'rightDigit',
} as const satisfies Record<GameType, string>;

const sessionKeys = { Open: 'open', Close: 'close' } as const satisfies Record<Session, string>;

function isGameType(value: string): value is GameType {
  return Object.hasOwn(typeKeys, value);
}

function isSession(value: string): value is Session {
  return Object.hasOwn(sessionKeys, value);
}

/** A game type as the player reads it; a type the app does not know is shown as it stands. */
export function gameTypeName(type: string, t: TFunction): string {
  return isGameType(type) ? t(`game.types.${typeKeys[type]}`) : type;
}

/** A session as the player reads it; one the app does not know is shown as it stands. */
export function sessionName(session: string, t: TFunction): string {
  return isSession(session) ? t(`game.sessions.${sessionKeys[session]}`) : session;
}
