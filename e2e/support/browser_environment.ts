import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

import { failedTestKey } from './failure_flag';

/** Node's environment, plus a flag the page hooks read to keep a screenshot of a failed test. */
export default class BrowserTestEnvironment extends NodeEnvironment {
  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'test_start') this.global[failedTestKey] = false;
    if (event.name === 'test_fn_failure') this.global[failedTestKey] = true;
  }
}
