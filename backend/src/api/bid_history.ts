import type { MarketKind } from '../../../src/models/game_market';
import { listBids } from '../store/bids';
import { parseWholeNumber } from '../support/whole_number';
import { accepted, Refusal, type Envelope } from './envelope';
import { FormInput } from './form_input';
import type { ApiContext, Endpoint } from './handler';
import { requirePlayer } from './player';

const largestPage = 500;

function paging(form: FormInput, paged: boolean): { limit: number; offset: number } {
  if (!paged) return { limit: -1, offset: 0 };
  const page = parseWholeNumber(form.optional('page', '1').trim());
  const limit = parseWholeNumber(form.optional('limit', '100').trim());
  if (page === null || page < 1) throw new Refusal('Invalid page');
  if (limit === null || limit < 1 || limit > largestPage) {
    throw new Refusal(`Invalid limit: 1 to ${largestPage}`);
  }
  return { limit, offset: (page - 1) * limit };
}

function bidHistory(kind: MarketKind, paged: boolean): Endpoint {
  return {
    method: 'POST',
    handle: ({ db, body }: ApiContext): Envelope => {
      const form = new FormInput(body);
      const player = requirePlayer(db, form.text('phone_number'));
      const fromDay = form.day('date1');
      const toDay = form.day('date2');
      const rows = listBids(db, { userId: player.id, kind, fromDay, toDay, ...paging(form, paged) });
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
