import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Timing } from '../config/timing';
import { renderApp } from '../testing/render_app';
import { useMessageBar, useMessageBarClearance } from './message_bar';

function Announcer({ texts }: { texts: readonly string[] }) {
  const show = useMessageBar();
  return (
    <>
      {texts.map((text) => (
        // Not React Native's Button: on Android it writes its title in capitals.
        <Pressable key={text} role="button" onPress={() => show(text)}>
          <Text>{`say ${text}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useMessageBar', () => {
  it('shows the text for four seconds, announced politely to screen readers', async () => {
    renderApp(<Announcer texts={['Bid placed']} />, { messageBarMs: Timing.messageBar });
    fireEvent.press(screen.getByText('say Bid placed'));
    await wait(0);

    expect(screen.getByText('Bid placed')).toBeOnTheScreen();
    expect(screen.getByTestId('message-bar')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByTestId('message-bar')).toHaveProp('role', 'alert');

    await wait(Timing.messageBar - 500);
    expect(screen.getByText('Bid placed')).toBeOnTheScreen();
    await wait(1000);
    expect(screen.queryByText('Bid placed')).toBeNull();
  });

  it('replaces a shown text by a new one, which then gets its own four seconds', async () => {
    renderApp(<Announcer texts={['First', 'Second']} />, { messageBarMs: Timing.messageBar });
    fireEvent.press(screen.getByText('say First'));
    await wait(3000);
    fireEvent.press(screen.getByText('say Second'));
    await wait(0);

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await wait(Timing.messageBar - 500);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await wait(1000);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows the same text again after it was dismissed', async () => {
    renderApp(<Announcer texts={['Copied']} />, { messageBarMs: Timing.messageBar });
    fireEvent.press(screen.getByText('say Copied'));
    await wait(Timing.messageBar + 1000);
    expect(screen.queryByText('Copied')).toBeNull();

    fireEvent.press(screen.getByText('say Copied'));
    await wait(0);
    expect(screen.getByText('Copied')).toBeOnTheScreen();
  });
});

function DockedPanel() {
  const keepMessagesAbove = useMessageBarClearance();
  return <View testID="docked" onLayout={keepMessagesAbove} />;
}

function PageWithPanel() {
  const [docked, setDocked] = useState(true);
  return (
    <>
      <Announcer texts={['Saved']} />
      <Pressable role="button" onPress={() => setDocked(false)}>
        <Text>undock</Text>
      </Pressable>
      {docked && <DockedPanel />}
    </>
  );
}

/** How far above the page's bottom edge the bar sits: the bottom offset of its positioned wrapper. */
function barLift(): number {
  let node: ReactTestInstance | null = screen.getByTestId('message-bar');
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute' && typeof style.bottom === 'number') return style.bottom;
    node = node.parent;
  }
  throw new Error('the message bar has no positioned wrapper');
}

describe('useMessageBarClearance', () => {
  it('lifts the bar above a docked control while it is shown, and lets it down once it is gone', async () => {
    renderApp(<PageWithPanel />);
    fireEvent(screen.getByTestId('docked'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 835, width: 412, height: 80 } },
    });
    fireEvent.press(screen.getByText('say Saved'));
    await wait(0);
    expect(barLift()).toBe(80);

    fireEvent.press(screen.getByText('undock'));
    await wait(0);
    expect(barLift()).toBe(0);
  });
});
