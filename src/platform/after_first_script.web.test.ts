/*
 * Checks the browser variant under fake timers: the callback is still waiting when the call
 * returns, and runs once when the pending timer fires.
 */
import { afterFirstScript } from './after_first_script';

describe('afterFirstScript in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the app in a later task, not in the one evaluating the script', () => {
    const run = jest.fn();
    afterFirstScript(run);
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
