import type { MarketKind } from '../../../src/models/game_market';
import { listBids } from '../store/bids';
import { accepted, type Envelope } from './envelope';
import { FormInput } from './form_input';
import type { ApiContext, Endpoint } from './handler';
import { newestPage, requestedPage } from './history_page';
import { requirePlayer } from './player';

function bidHistory(kind: MarketKind, paged: boolean): Endpoint {
  return {
    method: 'POST',
    writes: false,
    handle: ({ db, body }: ApiContext): Envelope => {
      const form = new FormInput(body);
      const player = requirePlayer(db, form.text('phone_number'));
      const fromDay = form.day('date1');
      const toDay = form.day('date2');
      const rows = listBids(db, {
        userId: player.id,
        kind,
        fromDay,
        toDay,
        ...(paged ? requestedPage(form) : newestPage),
      });
      return accepted(
        'Bid history loaded',
        rows.map((row) => ({
          game_name: row.game_name,
          game_type: row.game_type,
          session: row.session,
          number: row.number,
          points_action: row.points,
          date: row.created_at,
        })),
      );
    },
  };
}

export const bidHistoryEndpoints: Readonly<Record<string, Endpoint>> = {
  'get_bid_history.php': bidHistory('main', true),
  'get_starline_bid_history.php': bidHistory('starline', false),
  'get_galidisawar_bid_history.php': bidHistory('gali', false),
};
