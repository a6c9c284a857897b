/*
 * Drives the bottom-tab shell with small note pages, each a single text input, so the label shows
 * which page is up and the text it holds shows whether it was rebuilt. Tests that press a tab
 * mount through renderShell, which also sends the bar its layout event. Fake timers are in place
 * before each mount, so the frame that starts the home load comes only when a test advances the
 * clock. In the Hindi tests the page labels stay English while the tab titles change, which keeps
 * the two lookups apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import type { ShellTabKey } from '../../navigation/routes';
import { GameDataStore } from '../../stores/game_data_store';
import { renderApp, renderPages, testStoreRegistrations } from '../../testing/render_app';
import { MainShellScreen, type ShellTab } from './main_shell_screen';

/**
 * The input is uncontrolled, so typed text lives only as long as this mounted instance. The "
 * note" suffix keeps an exact lookup of "Wallet" from matching the page as well as the tab.
 */
function NotePage({ label }: { label: string }) {
  return <TextInput accessibilityLabel={`${label} note`} />;
}

const noteTabs: readonly ShellTab[] = (
  [
    ['games', 'Games'],
    ['wallet', 'Wallet'],
    ['history', 'History'],
    ['profile', 'Profile'],
  ] as const
).map(([key, title]) => ({
  key,
  icon: 'circle',
  selectedIcon: 'circle',
  // Made once per tab when the module loads, so the component type is the same at every redraw. A
  // new function per render would make React remount the page and lose its text.
  Page: () => <NotePage label={title} />,
}));

// The bar's role is 'tab' on Android and 'button' on iOS; its label is the same on both.
const tab = (name: string) => screen.getByLabelText(name);

// The bar takes touches only once it knows its size, which a device reports after layout.
function renderShell(initialTab: ShellTabKey) {
  const rendered = renderApp(<MainShellScreen initialTab={initialTab} tabs={noteTabs} />);
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  return rendered;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the methods spied on GameDataStore's prototype and on Animated, which later tests
  // would otherwise share.
  jest.restoreAllMocks();
});

describe('MainShellScreen', () => {
  // Typed by ShellTabKey, so a new tab key fails the type check until it has a title here.
  const titles: Readonly<Record<ShellTabKey, string>> = {
    games: 'Games',
    wallet: 'Wallet',
    history: 'History',
    profile: 'Profile',
  };

  it.each(['games', 'wallet', 'history', 'profile'] as const)(
    'opened on the %s tab selects that tab alone',
    (initialTab) => {
      renderPages(['MainShell', { initialTab }]);
      for (const [key, title] of Object.entries(titles)) {
        if (key === initialTab) expect(tab(title)).toBeSelected();
        else expect(tab(title)).not.toBeSelected();
      }
    },
  );

  it('finds the tab by its key wherever the bar places it', () => {
    // Reversed, the order is profile, history, wallet, games: History moves from index 2 to index
    // 1. A position fixed at 2 would open Wallet, which is why Wallet is checked as well.
    renderApp(<MainShellScreen initialTab="history" tabs={[...noteTabs].reverse()} />);
    expect(screen.getByLabelText('History note')).toBeOnTheScreen();
    expect(tab('History')).toBeSelected();
    expect(tab('Wallet')).not.toBeSelected();
  });

  it('shows only the chosen page and starts one home load after its first frame', async () => {
    // The spy sits on the prototype because no store instance exists yet; the frame callback
    // creates it.
    const loads = jest.spyOn(GameDataStore.prototype, 'loadHomeOnOpening').mockResolvedValue();
    const { stores, rerender } = renderShell('history');

    expect(screen.getByLabelText('History note')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Games note')).toBeNull();
    // Checks that creating the store waits for the frame too, not just the load.
    expect(stores.has(GameDataStore)).toBe(false);
    expect(loads).not.toHaveBeenCalled();

    await act(async () => {
      // Well over one frame of about 16 ms; the async form also lets pending promises settle.
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(loads).toHaveBeenCalledTimes(1);

    // The load's effect depends on the container alone, so neither a redraw nor a tab switch may
    // schedule it again. The 1000 ms below would let a second frame run if one had been asked for.
    rerender(<MainShellScreen initialTab="history" tabs={noteTabs} />);
    fireEvent.press(tab('Games'));
    fireEvent.press(tab('History'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('starts no load when it is gone before its first frame', async () => {
    const loads = jest.spyOn(GameDataStore.prototype, 'loadHomeOnOpening').mockResolvedValue();
    const { unmount } = renderShell('games');
    // The clock has not moved since the mount, so the frame is still pending and the effect's
    // cleanup has to cancel it.
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(loads).not.toHaveBeenCalled();
  });

  it("leaves the tab's page as drawn when the bar is first laid out", () => {
    const pageRendered = jest.fn();
    const CountedPage = () => {
      pageRendered();
      return <NotePage label="Counted" />;
    };
    const tabs = noteTabs.map((shellTab) => (shellTab.key === 'games' ? { ...shellTab, Page: CountedPage } : shellTab));
    // Mounted without renderShell, which would already have sent the bar its first layout.
    renderApp(<MainShellScreen initialTab="games" tabs={tabs} />);
    // Counted after the mount rather than taken to be 1, so only redraws caused by the layout
    // events matter.
    const rendersBefore = pageRendered.mock.calls.length;
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } };
    // As a device's layout pass reports to every view around the bar that asks: the bar itself and the
    // view that tells the message bar how high to stand.
    for (
      let view: ReactTestInstance | null = screen.getByTestId('bottom-navigation-bar');
      view !== null;
      view = view.parent
    ) {
      // Views without a handler are skipped, as an event fired on them would bubble to an
      // ancestor's handler.
      if (view.props.onLayout !== undefined) fireEvent(view, 'layout', layout);
    }
    expect(pageRendered).toHaveBeenCalledTimes(rendersBefore);
  });

  it("animates the bar's selection from the first press on, never as it opens", () => {
    const timing = jest.spyOn(Animated, 'timing');
    // While the bar's theme has an animation scale of 0, its timings come out at 0 ms and are
    // filtered away, leaving an empty list.
    const animatedMs = () => timing.mock.calls.map(([, config]) => config.duration ?? 0).filter((ms) => ms > 0);
    renderShell('games');
    expect(animatedMs()).toEqual([]);
    fireEvent.press(tab('Wallet'));
    expect(animatedMs().length).toBeGreaterThan(0);
  });

  it('builds a tab page afresh at each switch, so typed text is gone', () => {
    renderShell('wallet');
    fireEvent.changeText(screen.getByLabelText('Wallet note'), '500');
    expect(screen.getByLabelText('Wallet note')).toHaveDisplayValue('500');

    // Each page is mounted under its tab's key, so the switch unmounts Wallet and coming back
    // mounts a new, empty input.
    fireEvent.press(tab('Games'));
    expect(screen.queryByLabelText('Wallet note')).toBeNull();
    expect(tab('Games')).toBeSelected();

    fireEvent.press(tab('Wallet'));
    expect(screen.getByLabelText('Wallet note')).toHaveDisplayValue('');
  });

  it('keeps the shown page as it is when its own tab is chosen again', () => {
    renderShell('profile');
    fireEvent.changeText(screen.getByLabelText('Profile note'), 'kept');
    fireEvent.press(tab('Profile'));
    expect(screen.getByLabelText('Profile note')).toHaveDisplayValue('kept');
    // Shows that presses do reach the bar; otherwise the kept text above could come from a press
    // that did nothing.
    fireEvent.press(tab('Games'));
    expect(screen.queryByLabelText('Profile note')).toBeNull();
  });
});

describe('MainShellScreen in Hindi', () => {
  const hindiTitles = Object.entries(hindi.home.tabs) as [ShellTabKey, string][];

  it.each(['games', 'history'] as const)('opened on the %s tab names every tab in Hindi', (initialTab) => {
    renderApp(<MainShellScreen initialTab={initialTab} tabs={noteTabs} />, {
      registrations: testStoreRegistrations({ language: 'hi' }),
    });
    for (const [key, title] of hindiTitles) {
      if (key === initialTab) expect(tab(title)).toBeSelected();
      else expect(tab(title)).not.toBeSelected();
    }
    // The match is exact, so the English "Games note" of an open page does not count.
    expect(screen.queryByLabelText('Games')).toBeNull();
  });

  it('gives its labels lines tall enough for the marks above and below Devanagari', () => {
    renderApp(<MainShellScreen initialTab="games" tabs={noteTabs} />, {
      registrations: testStoreRegistrations({ language: 'hi' }),
    });
    for (const label of screen.getAllByText(hindi.home.tabs.profile)) {
      const { fontSize, lineHeight } = StyleSheet.flatten(label.props.style);
      // The shell's 18-high line on a 12-point label meets this exactly, 1.5 × 12 = 18, so a lower
      // line or a larger font fails.
      expect(lineHeight).toBeGreaterThanOrEqual(1.5 * fontSize);
    }
  });

  // At a large text size a long label would otherwise run past its tab and off the screen's edge.
  it.each(['Games', 'Profile'])('keeps the %s label within its tab, ended short when it is too long', (title) => {
    renderShell('wallet');
    for (const label of screen.getAllByText(title)) {
      // Both properties are needed: one line ends short only where its width is bounded, and the
      // maximum width bounds it to the tab.
      expect(label).toHaveProp('numberOfLines', 1);
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({ maxWidth: '100%' });
    }
  });

  it('renames its tabs at a switch of language, keeping the page and what was typed', async () => {
    const { stores } = renderShell('wallet');
    fireEvent.changeText(screen.getByLabelText('Wallet note'), '500');

    // The choice's write waits on the fake timers; the texts change before it.
    await act(async () => void stores.get(LanguageChoice).choose('hi'));

    expect(tab(hindi.home.tabs.wallet)).toBeSelected();
    expect(tab(hindi.home.tabs.games)).not.toBeSelected();
    expect(screen.queryByLabelText('Wallet')).toBeNull();
    // The page is keyed by tab key, not by title, so new titles leave the input mounted.
    expect(screen.getByLabelText('Wallet note')).toHaveDisplayValue('500');

    fireEvent.press(tab(hindi.home.tabs.profile));
    expect(screen.getByLabelText('Profile note')).toBeOnTheScreen();
  });
});
