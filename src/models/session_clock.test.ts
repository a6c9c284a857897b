/*
 * Pins the instant at which each session stops taking bids and the session a main-market page
 * starts in. Clocks are passed in as functions, so every case runs at a fixed local time. Most
 * cases share one evening market and sit on its open or close time or a millisecond before,
 * because a session closes at the named minute itself and not after it.
 */
import type { Clock } from '../platform/clock';
import { testMarket } from '../testing/test_market';
import type { MarketKind, Session } from './game_market';
import { sessionClosure, startingSession } from './session_clock';

// A day without a daylight-saving change in either hemisphere.
function clockAt(hour: number, minute: number, offsetMs = 0): Clock {
  // The offset is added in milliseconds after the local time is built: `clockAt(20, 30, -1)` reads
  // 20:29:59.999.
  return () => new Date(new Date(2026, 5, 15, hour, minute, 0, 0).getTime() + offsetMs);
}

const evening = testMarket('08:30 PM', '10:30 PM');

describe('sessionClosure', () => {
  it.each<[string, MarketKind, Session, Clock, string | null]>([
    ['main Open a moment before the open time', 'main', 'Open', clockAt(20, 30, -1), null],
    ['main Open exactly at the open time', 'main', 'Open', clockAt(20, 30), 'Open 08:30 PM'],
    ['main Close exactly at the open time', 'main', 'Close', clockAt(20, 30), null],
    ['main Close a moment before the close time', 'main', 'Close', clockAt(22, 30, -1), null],
    ['main Close exactly at the close time', 'main', 'Close', clockAt(22, 30), 'Close 10:30 PM'],
    ['main Open after the close time', 'main', 'Open', clockAt(22, 5), 'Open 08:30 PM'],
    ['Starline before its open time', 'starline', 'Open', clockAt(20, 30, -1), null],
    ['Starline at its open time, close time ahead', 'starline', 'Open', clockAt(20, 30), '- 08:30 PM'],
    ['Gali at its open time', 'gali', 'Open', clockAt(20, 30), '- 08:30 PM'],
  ])('%s', (_case, kind, session, clock, expected) => {
    const closure = sessionClosure(evening, kind, session, clock);
    // Folds a closure into one string, with "-" where the kind of market has no sessions. A null
    // closure passes through unchanged.
    const shown = closure?.cause === 'timePassed' ? `${closure.session ?? '-'} ${closure.timeText}` : closure;
    expect(shown).toBe(expected);
  });

  it('gives an inactive market no session at any hour', () => {
    // At 6:00 both times are still ahead, so only the market's status can close the session.
    expect(sessionClosure(testMarket('08:30 PM', '10:30 PM', '0'), 'main', 'Close', clockAt(6, 0))).toEqual({
      cause: 'inactive',
    });
  });

  it('keeps a market that closes after midnight open in its Close session late at night', () => {
    // By clock reading 2:00 AM comes before 23:00, yet it belongs to the following night, so Close
    // must still take bids.
    const night = testMarket('10:00 PM', '2:00 AM');
    expect(sessionClosure(night, 'main', 'Open', clockAt(23, 0))).not.toBeNull();
    expect(sessionClosure(night, 'main', 'Close', clockAt(23, 0))).toBeNull();
  });

  it('takes bids in both sessions when the open time cannot be read', () => {
    // At 23:00 the readable close time has passed too, so a null result shows that it doesn't
    // stand in for the open time.
    const unreadable = testMarket('Closed', '10:30 PM');
    expect(sessionClosure(unreadable, 'main', 'Open', clockAt(23, 0))).toBeNull();
    expect(sessionClosure(unreadable, 'starline', 'Open', clockAt(23, 0))).toBeNull();
  });
});

describe('startingSession', () => {
  // At 22:30 both sessions are closed, so the market's default stands, even though it takes no
  // bids.
  it.each<[string, Clock, Session]>([
    ['before the open time', clockAt(20, 29), 'Open'],
    // The clock's default is still "Open" at this instant, which no longer takes bids.
    ['exactly at the open time', clockAt(20, 30), 'Close'],
    ['between open and close', clockAt(21, 0), 'Close'],
    ['after the close time, when neither takes bids', clockAt(22, 30), 'Open'],
  ])('%s', (_case, clock, expected) => {
    expect(startingSession(evening, clock)).toBe(expected);
  });
});
