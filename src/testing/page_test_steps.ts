import { setImmediate as realTurn } from 'node:timers/promises';

import { act, cleanup, configure } from '@testing-library/react-native/pure';

import { requestsInFlight, requestsSettled } from './node_http_client';
import { testTimeLimitMs } from './test_time_limit.json';

// Waits are for states, not durations: the default 1 s bound turns a busy machine into a red test. Just
// under the test's own limit, a state that never comes still fails with its own message.
configure({ asyncUtilTimeout: testTimeLimitMs - 2_000 });

/** Lets every answer still on its way land, and what it sets off draw, as one last step of the test. */
async function letAnswersLand(): Promise<void> {
  await act(async () => {
    do {
      await requestsSettled();
      // What the answers set off may send more.
      await realTurn();
    } while (requestsInFlight() > 0);
  });
}

// Before the console guard's check and Testing Library's own clean-up, which then finds nothing left.
afterEach(async () => {
  await letAnswersLand();
  cleanup();
});
