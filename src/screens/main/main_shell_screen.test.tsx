import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AppDataProvider } from '../../providers/app_data_provider';
import { renderApp, renderPages } from '../../testing/render_app';
import { MainShellScreen, type ShellTab } from './main_shell_screen';

function NotePage({ label }: { label: string }) {
  return <TextInput accessibilityLabel={`${label} note`} />;
}

const noteTabs: readonly ShellTab[] = ['Games', 'Wallet', 'History', 'Profile'].map((title) => ({
  key: title.toLowerCase(),
  title,
  icon: 'circle',
  selectedIcon: 'circle',
  Page: () => <NotePage label={title} />,
}));

// The bar's role is 'tab' on Android and 'button' on iOS; its label is the same on both.
const tab = (name: string) => screen.getByLabelText(name);

// The bar takes touches only once it knows its size, which a device reports after layout.
function renderShell(initialTab: number) {
  const rendered = renderApp(<MainShellScreen initialTab={initialTab} tabs={noteTabs} />);
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  return rendered;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MainShellScreen', () => {
  it.each([0, 1, 2, 3])('opened on tab %i selects that tab alone', (initialTab) => {
    renderPages(['MainShell', { initialTab }]);
    const titles = ['Games', 'Wallet', 'History', 'Profile'];
    titles.forEach((title, index) =>
      index === initialTab ? expect(tab(title)).toBeSelected() : expect(tab(title)).not.toBeSelected(),
    );
  });

  it('shows only the chosen page and starts one home load after its first frame', async () => {
    const loads = jest.spyOn(AppDataProvider.prototype, 'loadHome').mockResolvedValue();
    const { stores, rerender } = renderShell(2);

    expect(screen.getByLabelText('History note')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Games note')).toBeNull();
    expect(stores.has(AppDataProvider)).toBe(false);
    expect(loads).not.toHaveBeenCalled();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(loads).toHaveBeenCalledTimes(1);

    rerender(<MainShellScreen initialTab={2} tabs={noteTabs} />);
    fireEvent.press(tab('Games'));
    fireEvent.press(tab('History'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('starts no load when it is gone before its first frame', async () => {
    const loads = jest.spyOn(AppDataProvider.prototype, 'loadHome').mockResolvedValue();
    const { unmount } = renderShell(0);
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(loads).not.toHaveBeenCalled();
  });

  it('builds a tab page afresh at each switch, so typed text is gone', () => {
    renderShell(1);
    fireEvent.changeText(screen.getByLabelText('Wallet note'), '500');
    expect(screen.getByLabelText('Wallet note')).toHaveDisplayValue('500');

    fireEvent.press(tab('Games'));
    expect(screen.queryByLabelText('Wallet note')).toBeNull();
    expect(tab('Games')).toBeSelected();

    fireEvent.press(tab('Wallet'));
    expect(screen.getByLabelText('Wallet note')).toHaveDisplayValue('');
  });

  it('keeps the shown page as it is when its own tab is chosen again', () => {
    renderShell(3);
    fireEvent.changeText(screen.getByLabelText('Profile note'), 'kept');
    fireEvent.press(tab('Profile'));
    expect(screen.getByLabelText('Profile note')).toHaveDisplayValue('kept');
    fireEvent.press(tab('Games'));
    expect(screen.queryByLabelText('Profile note')).toBeNull();
  });
});
