/*
 * Draws one contact row as a pressable number with chat and call buttons beside it. Tapping the
 * number and pressing the chat button share one handler, and both links go through one opener that
 * reports a failure in the message bar. Chat uses the digits prop while calling and copying use
 * the row's own value, so the caller must pass digits belonging to that same row.
 */
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { InfoRow } from '../components/info_row';
import { setClipboardText } from '../platform/clipboard';
import { Colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { TextStyles } from '../theme/text_styles';
import { touchTarget, touchTargetSize } from '../theme/touch_target';
import { dialUrl, whatsAppUrl } from './contact_links';
import { useMessageBar } from './message_bar';

export interface ContactPanelProps {
  /** A row whose value is a phone number. */
  row: InfoRow;
  /** That number's digits. */
  digits: string;
  /** The panel's box. */
  style: StyleProp<ViewStyle>;
}

/** A phone number to reach: a tap opens a WhatsApp chat, the call button the dialer, a long press copies it. */
export function ContactPanel({ row, digits, style }: ContactPanelProps) {
  const { t } = useTranslation();
  const showMessage = useMessageBar();
  // Opening is not awaited; a rejected promise ends in a message instead of an unhandled
  // rejection. The failure text is a function, so it is translated only when it is needed.
  const open = (url: string, failure: () => string) => {
    Linking.openURL(url).catch(() => showMessage(failure()));
  };
  const openChat = () => open(whatsAppUrl(digits), () => t('drawer.contact.whatsAppFailed'));
  // The confirmation depends on the clipboard's result: when setClipboardText resolves to a falsy
  // value, nothing is shown.
  const copy = async () => {
    if (await setClipboardText(row.value)) showMessage(t('common.copied'));
  };

  // The caller's style comes first, so the panel's row direction, alignment and gap win over the
  // same keys in it.
  return (
    <View style={[style, styles.panel]}>
      <Pressable
        style={styles.number}
        onPress={openChat}
        onLongPress={() => void copy()}
        role="button"
        accessibilityLabel={`${row.label} ${row.value}`}
        accessibilityHint={t('drawer.contact.numberHint')}
      >
        <Text style={styles.label}>{row.label}</Text>
        <Text style={styles.value}>{row.value}</Text>
      </Pressable>
      <IconButton
        icon="chat"
        iconColor={Colors.gold}
        accessibilityLabel={t('drawer.contact.chat')}
        onPress={openChat}
        style={styles.action}
      />
      <IconButton
        icon="call"
        iconColor={Colors.gold}
        accessibilityLabel={t('drawer.contact.call')}
        onPress={() => open(dialUrl(row.value), () => t('drawer.contact.dialerFailed'))}
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  number: { flex: 1, minHeight: touchTargetSize, justifyContent: 'center' },
  label: TextStyles.label,
  value: { ...TextStyles.value, marginTop: spacing.xxs },
  action: { ...touchTarget, margin: 0 },
});
