/*
 * Tests the message bar through small components that show texts, dock a panel, or stand in for
 * pages and a drawer. Fake timers run throughout, so each case presses something, moves the clock
 * with wait, and then looks for the text or the bar. The first cases cover a message's lifetime,
 * the next the bar's height above a docked control, and the last ones how a message belongs to its
 * page. Cases that measure time pass the app's own duration to renderApp.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Timing } from '../config/timing';
import { renderApp } from '../testing/render_app';
import { MessagePage, useMessageBar, useMessageBarClearance, useMessagesCovered } from './message_bar';

/**
 * Gives one button per text. The text also serves as the key, so the texts must differ, and the
 * "say" prefix keeps a button from matching a query for the message itself.
 */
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

/**
 * Moves the fake clock and lets promises settle on the way, inside act so that React applies the
 * updates. With 0 it runs just what is already due.
 */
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

    // The two waits stand on either side of the limit: half a second before it the text is still
    // there, half a second after it the text is gone.
    await wait(Timing.messageBar - 500);
    expect(screen.getByText('Bid placed')).toBeOnTheScreen();
    await wait(1000);
    expect(screen.queryByText('Bid placed')).toBeNull();
  });

  it('replaces a shown text by a new one, which then gets its own four seconds', async () => {
    renderApp(<Announcer texts={['First', 'Second']} />, { messageBarMs: Timing.messageBar });
    fireEvent.press(screen.getByText('say First'));
    // With four seconds per message, the first would end one second from here. The second must
    // still show 3.5 seconds after its own start, so a timer left over from the first would fail
    // the case.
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

  it('takes a message down early when its shower asks, but never the one that replaced it', async () => {
    function Shower() {
      const show = useMessageBar();
      // The take-down function from show is kept in a ref, so it outlasts a redraw without causing
      // one.
      const takeDown = useRef<(() => void) | null>(null);
      return (
        <>
          <Pressable role="button" onPress={() => (takeDown.current = show('Offline'))}>
            <Text>say Offline</Text>
          </Pressable>
          <Pressable role="button" onPress={() => show('Copied')}>
            <Text>say Copied</Text>
          </Pressable>
          <Pressable role="button" onPress={() => takeDown.current?.()}>
            <Text>take down</Text>
          </Pressable>
        </>
      );
    }
    renderApp(<Shower />, { messageBarMs: Timing.messageBar });
    fireEvent.press(screen.getByText('say Offline'));
    await wait(0);
    fireEvent.press(screen.getByText('take down'));
    await wait(0);
    expect(screen.queryByTestId('message-bar')).toBeNull();

    // The ref now holds the take-down of this second "Offline", and "Copied" replaces that message
    // without touching the ref. Calling it then must leave "Copied" alone, which shows that a
    // take-down is tied to its own message and not to whatever is on the bar.
    fireEvent.press(screen.getByText('say Offline'));
    fireEvent.press(screen.getByText('say Copied'));
    fireEvent.press(screen.getByText('take down'));
    await wait(0);
    expect(screen.getByText('Copied')).toBeOnTheScreen();
  });

  it('shows the same text again after it was dismissed', async () => {
    renderApp(<Announcer texts={['Copied']} />, { messageBarMs: Timing.messageBar });
    fireEvent.press(screen.getByText('say Copied'));
    // Waits a full second past the limit, so the first showing has ended before the same text is
    // asked for again.
    await wait(Timing.messageBar + 1000);
    expect(screen.queryByText('Copied')).toBeNull();

    fireEvent.press(screen.getByText('say Copied'));
    await wait(0);
    expect(screen.getByText('Copied')).toBeOnTheScreen();
  });
});

/**
 * Calls the hook in a component of its own, so that removing the panel also unmounts the hook,
 * which is what must let the bar down.
 */
function DockedPanel() {
  const keepMessagesAbove = useMessageBarClearance();
  return <View testID="docked" onLayout={keepMessagesAbove} />;
}

/**
 * Stays mounted while the panel goes, so the drop in the bar's height can come only from the
 * panel.
 */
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
  // Climbs from the bar towards the root and stops at the first absolutely positioned ancestor
  // with a numeric bottom. Finding none throws, because returning 0 would look like a bar resting
  // on the edge.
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
    // Nothing is laid out in the test renderer, so the layout event is fired by hand. The expected
    // lift of 80 is the panel's height, not its y of 835.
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

/**
 * The body is a separate component because its hooks must run below MessagePage to belong to that
 * page.
 */
function Page({ name, covered = false }: { name: string; covered?: boolean }) {
  return (
    <MessagePage>
      <PageBody name={name} covered={covered} />
    </MessagePage>
  );
}

/**
 * Offers both kinds of message, one that stays with this page and one marked forNextPage. The
 * page's name is in each text, which tells who raised it.
 */
function PageBody({ name, covered }: { name: string; covered: boolean }) {
  const show = useMessageBar();
  useMessagesCovered(covered);
  return (
    <>
      <Pressable role="button" onPress={() => show(`${name} saved`)}>
        <Text>{`${name}: say`}</Text>
      </Pressable>
      <Pressable role="button" onPress={() => show(`${name} done`, { forNextPage: true })}>
        <Text>{`${name}: say for the next page`}</Text>
      </Pressable>
    </>
  );
}

/** Two pages one after the other, as tabs are: only the current one is drawn. */
function Pages() {
  // The current name is also the key of the page, so switching unmounts one MessagePage and mounts
  // another. Without the key React would keep the same page and merely rename it, and no message
  // would ever lose its page.
  const [current, setCurrent] = useState<'Wallet' | 'Profile'>('Wallet');
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <>
      <Page key={current} name={current} covered={drawerOpen} />
      <Pressable role="button" onPress={() => setCurrent(current === 'Wallet' ? 'Profile' : 'Wallet')}>
        <Text>switch</Text>
      </Pressable>
      <Pressable role="button" onPress={() => setDrawerOpen((open) => !open)}>
        <Text>drawer</Text>
      </Pressable>
    </>
  );
}

describe('a message of a page', () => {
  it('goes with its page and never shows over the next one', async () => {
    renderApp(<Pages />, { messageBarMs: Timing.messageBar });
    fireEvent.press(screen.getByText('Wallet: say'));
    await wait(0);
    expect(screen.getByText('Wallet saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('switch'));
    await wait(0);
    expect(screen.getByText('Profile: say')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('meant for the next page shows there, and goes with that page in turn', async () => {
    renderApp(<Pages />, { messageBarMs: Timing.messageBar });
    // The switch follows with no wait between, as when an action reports its success and leaves
    // the page at once. The second switch then shows that the message now belongs to Profile and
    // goes with it.
    fireEvent.press(screen.getByText('Wallet: say for the next page'));
    fireEvent.press(screen.getByText('switch'));
    await wait(0);
    expect(screen.getByText('Wallet done')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('switch'));
    await wait(0);
    expect(screen.queryByText('Wallet done')).toBeNull();
  });

  it('waits unseen while its page is covered by the drawer, then gets its full time', async () => {
    renderApp(<Pages />, { messageBarMs: Timing.messageBar });
    fireEvent.press(screen.getByText('Wallet: say'));
    // The message has had three of its four seconds when the drawer covers it, and then stays
    // covered for eight. Once uncovered it must last another 3.5 seconds, so neither the time
    // hidden nor the time already shown is counted against it.
    await wait(Timing.messageBar - 1000);
    fireEvent.press(screen.getByText('drawer'));
    await wait(Timing.messageBar * 2);
    expect(screen.queryByTestId('message-bar')).toBeNull();

    fireEvent.press(screen.getByText('drawer'));
    await wait(Timing.messageBar - 500);
    expect(screen.getByText('Wallet saved')).toBeOnTheScreen();
    await wait(1000);
    expect(screen.queryByText('Wallet saved')).toBeNull();
  });

  it('raised while the drawer is open waits for it to close', async () => {
    renderApp(<Pages />, { messageBarMs: Timing.messageBar });
    fireEvent.press(screen.getByText('drawer'));
    // Pressing the page's button under the open drawer stands for a message that arrives late,
    // such as the result of a request. It is kept, not dropped, and appears once the page is
    // uncovered.
    fireEvent.press(screen.getByText('Wallet: say'));
    await wait(0);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    fireEvent.press(screen.getByText('drawer'));
    await wait(0);
    expect(screen.getByText('Wallet saved')).toBeOnTheScreen();
  });
});
