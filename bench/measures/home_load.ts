import { Timing } from '../../src/config/timing';
import { type BenchBrowser, type BenchPage, type ResourceTiming, roundTripOf } from '../support/bench_browser';
import { Budgets } from '../support/budgets';
import type { RunCount } from '../support/options';
import { unthrottled } from '../support/profiles';
import { ms, ratioRow, type ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { median, repeat, spreadText } from '../support/statistics';

const injectedMs = 150;
const defaultRuns = 5;
const creditPerRefresh = 10;
/** What one home load asks for: the wallet, the three market lists and the three rate lists, all at once. */
const loadEndpoints = [
  'get_wallet.php',
  'get_games.php',
  'get_starline_games.php',
  'get_galidisawar_games.php',
  'get_rates.php',
  'get_starline_rates.php',
  'get_galidisawar_rates.php',
];
/** Longer than any gap between one request's answer and the next request of a load. */
const settledMs = 600;

/** How the page reaches the stand-in: the plain listener, or the TLS one where requests share a connection. */
export interface HomeLoadTransport {
  /** As the table's setting names it. */
  readonly name: string;
  /** As resource timing's `nextHopProtocol` names it. */
  readonly protocol: 'http/1.1' | 'h2';
  /** Whether the home load's budgets hold here, or it is only reported beside the other. */
  readonly budgeted: boolean;
}

export const plainHttp1: HomeLoadTransport = { name: 'HTTP/1.1', protocol: 'http/1.1', budgeted: false };
export const tlsHttp2: HomeLoadTransport = { name: 'HTTP/2 over TLS', protocol: 'h2', budgeted: true };

interface LoadTiming {
  /** When the first request of the load left, in the page's clock. */
  readonly started: number;
  /** The frame that drew all the load's answers changed, in the page's clock (see `loadDrawnAt`). */
  readonly drawn: number;
  readonly requests: number;
  /** The median of the load's requests, each from sent to last byte. */
  readonly roundTrip: number;
  /** Requests that waited half a round trip or more to be sent: a browser opens six connections to a host. */
  readonly waited: number;
}

async function loadRequestsSince(page: BenchPage, since: number): Promise<ResourceTiming[]> {
  const lists = await Promise.all(loadEndpoints.map((file) => page.resources(file)));
  return lists.flat().filter((request) => request.startTime >= since);
}

/** The home load (or loads) whose requests started after `since`, once the page's network has settled. */
async function timeLoad(page: BenchPage, since: number, transport: HomeLoadTransport): Promise<LoadTiming> {
  await page.network.quiet(settledMs);
  const requests = await loadRequestsSince(page, since);
  if (requests.length === 0) throw new Error('No home load started');
  const strays = requests.filter((request) => request.protocol !== transport.protocol);
  if (strays.length > 0) {
    throw new Error(
      `${strays[0].name} went over ${strays[0].protocol || 'an unknown protocol'}, not ${transport.protocol}`,
    );
  }
  const started = Math.min(...requests.map((request) => request.startTime));
  const drawn = await page.loadDrawn(requests.map((request) => request.responseEnd));
  const roundTrip = median(requests.map(roundTripOf));
  const waited = requests.filter((request) => request.requestStart - request.startTime >= roundTrip / 2).length;
  return { started, drawn, requests: requests.length, roundTrip, waited };
}

interface RunResult {
  readonly shell: number;
  readonly profileRoundTrip: number;
  readonly opening: LoadTiming;
  readonly refresh: LoadTiming;
}

/**
 * A remembered player's launch with every endpoint held back 150 ms by the backend: navigation →
 * main shell drawn; the opening's home load (or loads) to the last list drawn; then, on the settled
 * page, one load started by Refresh after a credit to the player's wallet, to its last list drawn. "Drawn" is the frame after the React
 * commits that the last answer set off; a list of a kind not on screen draws nothing, so when the
 * last answer brings one, the load is drawn once it is in and what the others changed is drawn.
 * `transport` says which listener the page reaches the stand-in on.
 */
export async function measureRememberedPlayerLoads(
  browser: BenchBrowser,
  backend: StandInBackend,
  runs: RunCount,
  transport: HomeLoadTransport,
): Promise<ResultRow[]> {
  const player = await backend.rememberedPlayer();
  await backend.control('delay', { delay_ms: injectedMs });
  let results: RunResult[];
  try {
    results = await repeat(runs(defaultRuns), async () => {
      const page = await browser.open(`${backend.pageOrigin}/`, {
        profile: unthrottled,
        storage: player.storage,
        watch: [{ name: 'shell', kind: 'text', text: 'Games' }],
      });
      try {
        const shell = await page.mark('shell');
        const [profileCall] = await page.resources('get_profile.php');
        const opening = await timeLoad(page, 0, transport);
        // Points credited meanwhile, so that the Refresh brings something to draw: an answer equal to
        // what is shown is not drawn again.
        await backend.control('credit', { phone_number: player.phone, amount: creditPerRefresh });
        const beforeRefresh = await page.now();
        await page.page.getByRole('button', { name: 'Refresh', exact: true }).click();
        // Away from the button at once, so that its tooltip does not open and commit within the load.
        await page.page.mouse.move(0, 0);
        const refresh = await timeLoad(page, beforeRefresh, transport);
        return { shell, profileRoundTrip: roundTripOf(profileCall), opening, refresh };
      } finally {
        await page.close();
      }
    });
  } finally {
    await backend.control('reset', {});
  }

  const setting = `${unthrottled.name}, ${injectedMs} ms per request, ${transport.name}`;
  const budget = (value: number): number | null => (transport.budgeted ? value : null);
  const shell = results.map((result) => result.shell);
  const profileRoundTrip = median(results.map((result) => result.profileRoundTrip));
  const shellReference = Math.max(Timing.splashMinimum, profileRoundTrip);
  const loadRow = (occasion: string, loads: readonly LoadTiming[], maxRoundTrips: number, notBefore = 0) => {
    const roundTrip = median(loads.map((load) => load.roundTrip));
    const times = loads.map((load) => load.drawn - Math.max(load.started, notBefore));
    const fromFirstRequest = loads.map((load) => load.drawn - load.started);
    const sinceRequest = notBefore === 0 ? '' : `; from its first request: median ${ms(median(fromFirstRequest))}`;
    return ratioRow(
      {
        measure: `home load, ${occasion}, to the last list drawn`,
        setting,
        raw:
          `${spreadText(times, ms)}; ${loads[0].requests} requests, ` +
          `${median(loads.map((load) => load.waited))} of them waiting for a connection${sinceRequest}`,
        reference: `one round trip ${ms(roundTrip)}`,
      },
      median(times),
      roundTrip,
      budget(maxRoundTrips),
      `≤ ${maxRoundTrips} round trips`,
    );
  };
  return [
    ratioRow(
      {
        measure: 'remembered player → main shell drawn',
        setting,
        raw: spreadText(shell, ms),
        reference: `max(${Timing.splashMinimum} ms, one round trip ${ms(profileRoundTrip)}) = ${ms(shellReference)}`,
      },
      median(shell),
      shellReference,
      budget(Budgets.rememberedPlayerShell),
    ),
    loadRow(
      'Refresh on a settled page',
      results.map((result) => result.refresh),
      Budgets.refreshRoundTrips,
    ),
    // No shell is drawn before the splash's minimum: a load under way meanwhile costs the player nothing.
    loadRow(
      "the main shell's opening, from its first request or the splash's end",
      results.map((result) => result.opening),
      Budgets.openingRoundTrips,
      Timing.splashMinimum,
    ),
  ];
}
