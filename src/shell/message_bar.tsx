import { createContext, type ReactNode, useCallback, useContext, useEffect, useId, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { MessageBar } from '../components/message_bar_view';
import { Timing } from '../config/timing';
import { usePageFocused } from './use_page_focused';

type ShowMessage = (text: string) => void;
/** Records (or, with null, withdraws) the height of one control docked at the bottom of the page. */
type SetClearance = (owner: string, height: number | null) => void;

const MessageBarContext = createContext<ShowMessage | null>(null);
const ClearanceContext = createContext<SetClearance | null>(null);

interface ShownMessage {
  /** Counts messages, so a repeated text still restarts the bar. */
  id: number;
  text: string;
}

interface MessageBarHostProps {
  /** How long a message stays up; tests keep it up until replaced, whatever the machine's speed. */
  durationMs?: number;
  children: ReactNode;
}

/** Holds the one message bar of the app at the bottom of the page, above everything below it. */
export function MessageBarHost({ durationMs = Timing.messageBar, children }: MessageBarHostProps) {
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const show = useCallback<ShowMessage>((text) => setMessage((last) => ({ id: (last?.id ?? 0) + 1, text })), []);
  const dismiss = useCallback(() => setMessage(null), []);
  const [clearances, setClearances] = useState<Readonly<Record<string, number>>>({});
  const setClearance = useCallback<SetClearance>(
    (owner, height) =>
      setClearances((last) => {
        if ((last[owner] ?? null) === height) return last;
        const next: Record<string, number> = { ...last };
        if (height === null) delete next[owner];
        else next[owner] = height;
        return next;
      }),
    [],
  );
  const clearance = Math.max(0, ...Object.values(clearances));

  return (
    <MessageBarContext.Provider value={show}>
      <ClearanceContext.Provider value={setClearance}>
        <View style={styles.root}>
          {children}
          {message && (
            // Keyed by message, so a new text replaces the shown one and gets its full time.
            <MessageBar
              key={message.id}
              text={message.text}
              onDismiss={dismiss}
              clearance={clearance}
              durationMs={durationMs}
            />
          )}
        </View>
      </ClearanceContext.Provider>
    </MessageBarContext.Provider>
  );
}

/** Returns `show(text)`, which puts `text` in the message bar for four seconds. */
export function useMessageBar(): ShowMessage {
  const show = useContext(MessageBarContext);
  if (!show) throw new Error('useMessageBar must be used inside <MessageBarHost>');
  return show;
}

/**
 * For a control docked at the bottom of its page (the tab bar, a submit panel): pass the returned
 * handler as the control's `onLayout`, and the message bar rises above it while the page is on top,
 * so the next tap is never covered.
 */
export function useMessageBarClearance(): (event: LayoutChangeEvent) => void {
  const setClearance = useContext(ClearanceContext);
  const owner = useId();
  const focused = usePageFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!setClearance) return;
    setClearance(owner, focused ? height : null);
    return () => setClearance(owner, null);
  }, [setClearance, owner, focused, height]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
