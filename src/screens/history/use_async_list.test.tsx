import { act, renderHook } from '@testing-library/react-native';

import type { MarketKind } from '../../models/game_market';
import { SwitchableNetwork } from '../../testing/switchable_network';
import { type ListAnswer, useAsyncList } from './use_async_list';

/**
 * The promise constructor runs its callback at once, so both functions are assigned before they
 * are returned.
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

type Answer = ReturnType<typeof deferred<ListAnswer<string>>>;

function renderList(firstKey: string) {
  const answers = new Map<string, Answer[]>();
  const network = new SwitchableNetwork();
  const load = jest.fn((key: string) => {
    const answer = deferred<ListAnswer<string>>();
    // Requests for the same key are appended, not replaced, so an answer from an earlier visit can
    // still be settled after a newer request has gone out.
    answers.set(key, [...(answers.get(key) ?? []), answer]);
    return answer.promise;
  });
  // Each draw passes a new arrow function as `load`. The hook therefore has to go by the key, or
  // every redraw would ask again.
  const view = renderHook(({ drawKey }: { drawKey: string }) => useAsyncList(drawKey, () => load(drawKey), network), {
    initialProps: { drawKey: firstKey },
  });
  // `attempt` counts the requests made for that key from zero. Naming one that was never made
  // throws.
  const answerFor = (key: string, attempt = 0) => ({
    resolve: (rows: readonly string[], unread: readonly MarketKind[] = []) =>
      answers.get(key)![attempt].resolve({ rows, unread }),
    reject: (failure: unknown) => answers.get(key)![attempt].reject(failure),
  });
  // A function, because `result.current` is replaced at each draw and a value taken once would go
  // stale.
  const state = () => view.result.current.state;
  return { ...view, state, load, answerFor, network };
}

type Settle = ReturnType<ReturnType<typeof renderList>['answerFor']>;

describe('useAsyncList', () => {
  it('is loading until the answer, then gives the rows', async () => {
    const { state, answerFor } = renderList('bids');
    expect(state()).toEqual({ status: 'loading' });
    await act(async () => answerFor('bids').resolve(['a', 'b']));
    expect(state()).toEqual({ status: 'done', rows: ['a', 'b'], unread: [] });
  });

  it('gives the failure itself', async () => {
    const { state, answerFor } = renderList('wallet');
    const failure = new Error('Server down');
    await act(async () => answerFor('wallet').reject(failure));
    expect(state()).toEqual({ status: 'failed', error: failure });
  });

  it('asks again for each new key, showing loading at once, and not for a redraw with the same key', async () => {
    const { state, rerender, load, answerFor } = renderList('bids');
    await act(async () => answerFor('bids').resolve(['bid']));
    // Same key, new `load` function: the count has to stay at one.
    rerender({ drawKey: 'bids' });
    expect(load).toHaveBeenCalledTimes(1);

    rerender({ drawKey: 'wallet' });
    expect(state()).toEqual({ status: 'loading' });
    // Back to a key that was already answered: its old rows must not reappear, and a third request
    // goes out.
    rerender({ drawKey: 'bids' });
    expect(state()).toEqual({ status: 'loading' });
    expect(load.mock.calls.map(([key]) => key)).toEqual(['bids', 'wallet', 'bids']);
  });

  it('drops a late answer for a key that is no longer shown', async () => {
    const { state, rerender, answerFor } = renderList('bids');
    rerender({ drawKey: 'wallet' });
    // The old request succeeds while the new one is still pending, and the later line lets it fail
    // after the new rows are in. Neither may touch the state.
    await act(async () => answerFor('bids').resolve(['stale bid']));
    expect(state()).toEqual({ status: 'loading' });
    await act(async () => answerFor('wallet').resolve(['entry']));
    await act(async () => answerFor('bids').reject(new Error('late failure')));
    expect(state()).toEqual({ status: 'done', rows: ['entry'], unread: [] });
  });

  it('drops the answer of an earlier visit to the same key', async () => {
    const { state, rerender, answerFor } = renderList('bids');
    rerender({ drawKey: 'wallet' });
    rerender({ drawKey: 'bids' });
    // Both requests carry the key `bids`, so comparing keys alone could not tell them apart. The
    // first was cancelled when its key was left.
    await act(async () => answerFor('bids', 0).resolve(['first visit']));
    expect(state()).toEqual({ status: 'loading' });
    await act(async () => answerFor('bids', 1).resolve(['second visit']));
    expect(state()).toEqual({ status: 'done', rows: ['second visit'], unread: [] });
  });

  it('asks again from nothing on a retry, showing loading at once', async () => {
    const { state, result, load, answerFor } = renderList('bids');
    await act(async () => answerFor('bids').reject(new Error('Server down')));
    // A retry changes the attempt number and so the request key, although the draw key stays
    // `bids`.
    act(() => result.current.retry());
    expect(state()).toEqual({ status: 'loading' });
    await act(async () => answerFor('bids', 1).resolve(['bid']));
    expect(state()).toEqual({ status: 'done', rows: ['bid'], unread: [] });
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Both ways of being incomplete are covered: no rows at all, and rows that came with a market
  // kind missing.
  it.each<[string, (answer: Settle) => void]>([
    ['failed whole', (answer) => answer.reject(new Error('Server down'))],
    ['lacking a kind', (answer) => answer.resolve(['bid'], ['gali'])],
  ])('asks once more when the network comes back to a list that %s', async (_case, settle) => {
    const { load, answerFor, network } = renderList('bids');
    network.goOffline();
    await act(async () => settle(answerFor('bids')));
    // The retry puts the list back to loading, which is no longer incomplete, so the hook stops
    // listening for the network.
    await act(async () => network.comeBack());
    expect(load).toHaveBeenCalledTimes(2);
    // The new request is out: coming back again asks nothing more.
    await act(async () => network.comeBack());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not wait for the network when the list came whole', async () => {
    const { load, answerFor, network } = renderList('bids');
    await act(async () => answerFor('bids').resolve(['bid']));
    // Nothing is registered with the network for a whole list, so its return has nobody to call.
    expect(network.waiting).toBe(0);
    await act(async () => network.comeBack());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
