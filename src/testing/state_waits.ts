import { configure } from '@testing-library/react-native';

import { testTimeLimitMs } from './test_time_limit.json';

// Waits are for states, not durations: the default 1 s bound turns a busy machine into a red test. Just
// under the test's own limit, a state that never comes still fails with its own message.
configure({ asyncUtilTimeout: testTimeLimitMs - 2_000 });
