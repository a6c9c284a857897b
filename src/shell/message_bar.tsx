import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { MessageBar } from '../components/message_bar_view';
import { Timing } from '../config/timing';
import { usePageFocused } from './use_page_focused';

export interface MessageOptions {
  /**
   * The page is about to give way to another (a placed bid opens the history): the message belongs
   * to the next page that comes on, not to this one.
   */
  forNextPage?: boolean;
}

/** Shows a message; the returned function takes it down early, if it is still the one shown. */
type ShowMessage = (text: string, options?: MessageOptions) => () => void;
/** Records (or, with null, withdraws) the height of one control docked at the bottom of the page. */
type SetClearance = (owner: string, height: number | null) => void;

/** The page a message belongs to: the one that raised it, the next one to come on, or none outside any page. */
type Owner = string | typeof nextPage | null;
const nextPage = Symbol('next page');

interface MessageBarControl {
  show: (text: string, owner: Owner) => () => void;
  /** The page has left the top or is gone: its message goes with it. */
  release: (owner: string) => void;
  /** A page came on: a message meant for the next page is now its own. */
  claim: (owner: string) => void;
  /** While covered (by its drawer), the page's message waits unseen, to get its full time after. */
  cover: (owner: string, covered: boolean) => void;
}

const MessageBarContext = createContext<MessageBarControl | null>(null);
const PageContext = createContext<string | null>(null);
const ClearanceContext = createContext<SetClearance | null>(null);

interface ShownMessage {
  /** Counts messages, so a repeated text still restarts the bar. */
  id: number;
  text: string;
  owner: Owner;
}

interface MessageBarHostProps {
  /** How long a message stays up; tests keep it up until replaced, whatever the machine's speed. */
  durationMs?: number;
  children: ReactNode;
}

/**
 * Holds the one message bar of the app at the bottom of the page, above everything below it. A
 * message belongs to the page that raised it: it goes when that page leaves the top, and waits while
 * the page's drawer covers it.
 */
export function MessageBarHost({ durationMs = Timing.messageBar, children }: MessageBarHostProps) {
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const [covered, setCovered] = useState<ReadonlySet<string>>(new Set());
  const lastId = useRef(0);
  const control = useMemo<MessageBarControl>(
    () => ({
      show: (text, owner) => {
        lastId.current += 1;
        const id = lastId.current;
        setMessage({ id, text, owner });
        return () => setMessage((last) => (last?.id === id ? null : last));
      },
      release: (owner) => setMessage((last) => (last?.owner === owner ? null : last)),
      claim: (owner) => setMessage((last) => (last?.owner === nextPage ? { ...last, owner } : last)),
      cover: (owner, cover) =>
        setCovered((last) => {
          if (last.has(owner) === cover) return last;
          const next = new Set(last);
          if (cover) next.add(owner);
          else next.delete(owner);
          return next;
        }),
    }),
    [],
  );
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
    <MessageBarContext.Provider value={control}>
      <ClearanceContext.Provider value={setClearance}>
        <View style={styles.root}>
          {children}
          {message && !(typeof message.owner === 'string' && covered.has(message.owner)) && (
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

/**
 * Returns `show(text)`, which puts `text` in the message bar for four seconds, as a message of the
 * page it is called in.
 */
export function useMessageBar(): ShowMessage {
  const control = useContext(MessageBarContext);
  const page = useContext(PageContext);
  if (!control) throw new Error('useMessageBar must be used inside <MessageBarHost>');
  return useCallback<ShowMessage>(
    (text, options) => control.show(text, options?.forNextPage === true ? nextPage : page),
    [control, page],
  );
}

/**
 * Wraps one page (a screen of the stack, a tab of the main shell) and makes the messages raised
 * inside it its own: gone once it leaves the top or is gone.
 */
export function MessagePage({ children }: { children: ReactNode }) {
  const control = useContext(MessageBarContext);
  const page = useId();
  const focused = usePageFocused();
  useEffect(() => {
    if (!control) return;
    if (!focused) {
      control.release(page);
      return;
    }
    control.claim(page);
    return () => control.release(page);
  }, [control, page, focused]);
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}

/** While `covered` (its drawer is open), the calling page's message waits unseen, to get its full time after. */
export function useMessagesCovered(covered: boolean): void {
  const control = useContext(MessageBarContext);
  const page = useContext(PageContext);
  useEffect(() => {
    if (!control || page === null) return;
    control.cover(page, covered);
    return () => control.cover(page, false);
  }, [control, page, covered]);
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
