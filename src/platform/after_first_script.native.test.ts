/*
 * Checks that the phone variant calls its argument synchronously: the count is read without
 * advancing any timer.
 */
import { afterFirstScript } from './after_first_script';

describe('afterFirstScript on a phone', () => {
  it('runs the app while the bundle is evaluated, so that it is registered before the platform asks', () => {
    const run = jest.fn();
    afterFirstScript(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
