/*
 * Measures how quickly one player is answered while 256 kept-alive connections from another
 * address keep sending requests. The crowd members start spread over one interval and loop until
 * the shared `running` flag drops; the player's requests begin only after all of them have
 * started. Once the members have finished, the collected answers are sorted by status and the
 * player's latencies become the verdict.
 */
import http from 'node:http';

import { spawnBackend } from '../../src/testing/spawn_backend';
import { ms, percentile, type Verdict } from './figures';
import { pauseMs, type Timed, timedRequest } from './request';

const crowdSockets = 256;
const everyMs = 4_000;
const playerRequests = 30;
const playerEveryMs = 500;

/**
 * 256 kept-alive sockets from 127.0.0.1, each sending a request every 4 s, against a player at 127.0.0.2
 * who asks 30 times, each on a new connection, once the crowd is at full strength.
 */
export async function socketCrowd(): Promise<{ details: string[]; verdicts: Verdict[] }> {
  const backend = await spawnBackend({ startTimeoutMs: 120_000 });
  const url = `${backend.baseUrl}/get_rates.php`;
  // One agent per member, limited to one socket, gives each member a connection of its own that it
  // reuses between requests.
  const agents = Array.from({ length: crowdSockets }, () => new http.Agent({ keepAlive: true, maxSockets: 1 }));
  const crowd: Timed[] = [];
  let running = true;
  try {
    const member = async (agent: http.Agent, index: number) => {
      // Spreads the first requests evenly: member 128 waits 2,000 ms and the last, 255, about
      // 3,984 ms.
      await pauseMs((index * everyMs) / crowdSockets);
      while (running) {
        crowd.push(await timedRequest(url, { agent, localAddress: '127.0.0.1' }));
        await pauseMs(everyMs);
      }
    };
    const members = agents.map((agent, index) => member(agent, index));
    // Five seconds outlasts the longest starting delay, so every member is already looping when
    // the player begins.
    await pauseMs(everyMs + 1_000);
    const player: Timed[] = [];
    for (let i = 0; i < playerRequests; i += 1) {
      player.push(await timedRequest(url, { localAddress: '127.0.0.2' }));
      await pauseMs(playerEveryMs);
    }
    // Members see the flag after their current request and pause; waiting for them means `crowd`
    // no longer grows while it is counted.
    running = false;
    await Promise.all(members);

    const answered = player.filter((answer) => answer.status === 200);
    // With 30 answers the nearest rank for p99 is ceil(29.7) = 30, the slowest one, so a single
    // answer above 100 ms misses the budget.
    const playerMs = answered.map((answer) => answer.ms);
    const crowdServed = crowd.filter((answer) => answer.status === 200).length;
    const crowdBusy = crowd.filter((answer) => answer.status === 503).length;
    const crowdFailed = crowd.filter((answer) => answer.status === 0);
    return {
      details: [
        `crowd: ${crowd.length} requests, ${crowdServed} answered 200, ${crowdBusy} answered 503 "Server busy", ${crowdFailed.length} failed without an answer${crowdFailed.length > 0 ? ` (${crowdFailed[0].error})` : ''}`,
        `player: ${answered.length} of ${player.length} answered 200, p50 ${ms(percentile(playerMs, 0.5))}, p99 ${ms(percentile(playerMs, 0.99))}`,
      ],
      verdicts: [
        {
          budget: 'the player gets 100 % of 30 requests answered, p99 ≤ 100 ms',
          measured: `${answered.length}/${player.length}, p99 ${ms(percentile(playerMs, 0.99))}`,
          kept: answered.length === player.length && percentile(playerMs, 0.99) <= 100,
        },
      ],
    };
  } finally {
    // Repeated here for a run that threw midway, whose members would otherwise go on looping.
    running = false;
    agents.forEach((agent) => agent.destroy());
    await backend.stop();
  }
}
