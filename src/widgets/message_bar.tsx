import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Timing } from '../config/timing';

type ShowMessage = (text: string) => void;

const MessageBarContext = createContext<ShowMessage | null>(null);

interface ShownMessage {
  /** Counts messages, so a repeated text still restarts the bar. */
  id: number;
  text: string;
}

/** Holds the one message bar of the app at the bottom of the page, above everything below it. */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const show = useCallback<ShowMessage>((text) => setMessage((last) => ({ id: (last?.id ?? 0) + 1, text })), []);
  const dismiss = useCallback(() => setMessage(null), []);

  return (
    <MessageBarContext.Provider value={show}>
      <View style={styles.root}>
        {children}
        {message && (
          // Keyed by message, so a new text replaces the shown one and gets its full time.
          <Snackbar
            key={message.id}
            visible
            onDismiss={dismiss}
            duration={Timing.messageBar}
            role="alert"
            accessibilityLiveRegion="polite"
            testID="message-bar"
          >
            {message.text}
          </Snackbar>
        )}
      </View>
    </MessageBarContext.Provider>
  );
}

/** Returns `show(text)`, which puts `text` in the message bar for four seconds. */
export function useMessageBar(): ShowMessage {
  const show = useContext(MessageBarContext);
  if (!show) throw new Error('useMessageBar must be used inside <MessageBarHost>');
  return show;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
