/*
 * Drives the list hook with promises that the tests settle by hand, so that each answer can arrive
 * before, after or between changes of key. `renderList` records one pending answer per request,
 * and `act` lets the hook take in a settled answer before its state is read. The cases cover the
 * three states, when a request is made, and which late answers must be ignored.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAsyncList } from './use_async_list';

/**
 * Hands out a promise's own settle functions. They are assigned inside the executor, which runs
 * synchronously, so both are set by the time the object is returned; hence the `!` marks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Answer = ReturnType<typeof deferred<readonly string[]>>;

/**
 * Renders the hook with a fresh `load` closure on each draw, so a changed function alone must not
 * cause a request.
 */
function renderList(firstKey: string) {
  const answers = new Map<string, Answer[]>();
  const load = jest.fn((key: string) => {
    const answer = deferred<readonly string[]>();
    // Appended rather than replaced, so a second visit to a key keeps the first visit's answer
    // reachable as attempt 0.
    answers.set(key, [...(answers.get(key) ?? []), answer]);
    return answer.promise;
  });
  const view = renderHook(({ drawKey }: { drawKey: string }) => useAsyncList(drawKey, () => load(drawKey)), {
    initialProps: { drawKey: firstKey },
  });
  const answerFor = (key: string, attempt = 0) => answers.get(key)![attempt];
  return { ...view, load, answerFor };
}

describe('useAsyncList', () => {
  it('is loading until the answer, then gives the rows', async () => {
    const { result, answerFor } = renderList('bids');
    expect(result.current).toEqual({ status: 'loading' });
    await act(async () => answerFor('bids').resolve(['a', 'b']));
    expect(result.current).toEqual({ status: 'done', rows: ['a', 'b'] });
  });

  it('gives the failure itself', async () => {
    const { result, answerFor } = renderList('wallet');
    const failure = new Error('Server down');
    await act(async () => answerFor('wallet').reject(failure));
    expect(result.current).toEqual({ status: 'failed', error: failure });
  });

  it('asks again for each new key, showing loading at once, and not for a redraw with the same key', async () => {
    const { result, rerender, load, answerFor } = renderList('bids');
    await act(async () => answerFor('bids').resolve(['bid']));
    rerender({ drawKey: 'bids' });
    expect(load).toHaveBeenCalledTimes(1);

    rerender({ drawKey: 'wallet' });
    expect(result.current).toEqual({ status: 'loading' });
    rerender({ drawKey: 'bids' });
    expect(result.current).toEqual({ status: 'loading' });
    // Going back to "bids" asks a third time: rows of an earlier visit are not reused.
    expect(load.mock.calls.map(([key]) => key)).toEqual(['bids', 'wallet', 'bids']);
  });

  it('drops a late answer for a key that is no longer shown', async () => {
    const { result, rerender, answerFor } = renderList('bids');
    rerender({ drawKey: 'wallet' });
    await act(async () => answerFor('bids').resolve(['stale bid']));
    expect(result.current).toEqual({ status: 'loading' });
    await act(async () => answerFor('wallet').resolve(['entry']));
    // A late rejection must be dropped just like a late success, or it would replace the finished
    // rows.
    await act(async () => answerFor('bids').reject(new Error('late failure')));
    expect(result.current).toEqual({ status: 'done', rows: ['entry'] });
  });

  it('drops the answer of an earlier visit to the same key', async () => {
    const { result, rerender, answerFor } = renderList('bids');
    rerender({ drawKey: 'wallet' });
    rerender({ drawKey: 'bids' });
    // Both visits share the key "bids", so comparing keys could not tell their answers apart; the
    // hook has to tell the requests apart.
    await act(async () => answerFor('bids', 0).resolve(['first visit']));
    expect(result.current).toEqual({ status: 'loading' });
    await act(async () => answerFor('bids', 1).resolve(['second visit']));
    expect(result.current).toEqual({ status: 'done', rows: ['second visit'] });
  });
});
