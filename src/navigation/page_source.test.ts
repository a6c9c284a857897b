/*
 * Checks how `LazyPages` moves between loading, loaded and failed, and how often it asks its
 * source. The tests hold each load open and answer it by hand, so they can look at the state
 * before and after the answer.
 */
import { LazyPages, type PageSource } from './page_source';

/** A source whose loads the test answers one by one. */
function heldSource() {
  const answers: { resolve: (pages: string) => void; reject: (failure: Error) => void }[] = [];
  const source: PageSource<string> = {
    loaded: null,
    // A promise runs its executor at once, so the length of `answers` is the number of times the
    // source has been asked.
    load: () => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })),
  };
  return { source, answers };
}

describe('LazyPages', () => {
  it('is loaded from the start when the bundle holds the pages, and never asks for them', async () => {
    const load = jest.fn(() => Promise.resolve('pages'));
    const pages = new LazyPages<string>({ loaded: 'pages', load });
    expect(pages.state).toEqual({ status: 'loaded', pages: 'pages' });
    await pages.load();
    expect(load).not.toHaveBeenCalled();
  });

  it('asks once for every caller of one load, and not again once loaded', async () => {
    const { source, answers } = heldSource();
    const pages = new LazyPages(source);
    const seen: string[] = [];
    pages.addListener(() => seen.push(pages.state.status));
    const first = pages.load();
    const second = pages.load();
    expect(answers).toHaveLength(1);
    answers[0].resolve('pages');
    await Promise.all([first, second]);
    await pages.load();
    expect(answers).toHaveLength(1);
    // `seen` has no `loading` entry: the state starts as loading, and listeners are told of that
    // status only when a failed load is tried again.
    expect([pages.state, seen]).toEqual([{ status: 'loaded', pages: 'pages' }, ['loaded']]);
  });

  it('settles a failed load as failed, and asks the source anew on the next load', async () => {
    const { source, answers } = heldSource();
    const pages = new LazyPages(source);
    const failed = pages.load();
    answers[0].reject(new Error('chunk failed'));
    // Waiting here also lets `loading` go back to null; until then another `load()` would return
    // this same promise instead of asking again.
    await expect(failed).resolves.toBeUndefined();
    expect(pages.state).toEqual({ status: 'failed' });

    const retried = pages.load();
    expect([pages.state, answers.length]).toEqual([{ status: 'loading' }, 2]);
    answers[1].resolve('pages');
    await retried;
    expect(pages.state).toEqual({ status: 'loaded', pages: 'pages' });
  });
});
