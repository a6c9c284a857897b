import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, IconButton, Text, Tooltip } from 'react-native-paper';

import { setClipboardText } from '../../platform/clipboard';
import type { IconName } from '../../widgets/icon_name';
import { AppDataProvider } from '../../providers/app_data_provider';
import { useStore } from '../../providers/store_container';
import { Colors } from '../../theme/colors';
import { poppins } from '../../theme/typography';
import { AppScaffold, InfoCard } from '../../widgets/app_shell';
import { MaterialIcons } from '../../widgets/material_icons';
import { useMessageBar } from '../../widgets/message_bar';
import { useStillShown } from '../../widgets/use_still_shown';
import { useRequestRunner } from '../../widgets/use_request_runner';
import { DepositForm } from './deposit_form';
import { adminPaymentRows, supportLineText, walletBalanceText } from './wallet_rules';
import { WithdrawForm } from './withdraw_form';

/** Balance, the administrator's payment details, and the deposit and withdraw requests. */
export function WalletScreen() {
  const store = useStore(AppDataProvider);
  const showMessage = useMessageBar();
  const stillShown = useStillShown();
  // One runner for both forms: while either request is out, neither button sends another.
  const runner = useRequestRunner();
  const walletInfo = store.walletInfo;

  const _copy = async (text: string) => {
    if (text.trim() === '') return;
    const copied = await setClipboardText(text);
    if (copied && stillShown()) showMessage('Copied');
  };

  return (
    <AppScaffold
      title="Wallet"
      actions={
        <Appbar.Action
          icon="refresh"
          color={Colors.text}
          onPress={() => void store.loadHome()}
          accessibilityLabel="Refresh"
          style={styles.appBarTarget}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <InfoCard>
          <Text style={styles.caption}>Available Balance</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {walletBalanceText(walletInfo)}
          </Text>
          <Text style={styles.caption}>{supportLineText(walletInfo)}</Text>
        </InfoCard>

        <Text style={styles.heading} role="heading">
          Admin Payment Details
        </Text>
        <InfoCard>
          <View style={styles.rows}>
            {adminPaymentRows(store).map(({ icon, label, value, copyText }) => (
              <_CopyRow
                key={label}
                icon={icon}
                label={label}
                value={value}
                onCopy={copyText === null ? undefined : () => void _copy(copyText)}
              />
            ))}
          </View>
        </InfoCard>

        <Text style={styles.heading} role="heading">
          Add Points
        </Text>
        <InfoCard>
          <DepositForm runner={runner} />
        </InfoCard>

        <Text style={styles.heading} role="heading">
          Withdraw Points
        </Text>
        <InfoCard>
          <WithdrawForm runner={runner} />
        </InfoCard>
      </ScrollView>
    </AppScaffold>
  );
}

interface CopyRowProps {
  icon: IconName;
  /** Small caption above the value. */
  label: string;
  value: string;
  /** Copies the value; without it the copy button is disabled. */
  onCopy?: () => void;
}

function _CopyRow({ icon, label, value, onCopy }: CopyRowProps) {
  return (
    <View style={styles.copyRow}>
      <MaterialIcons name={icon} size={22} color={Colors.gold} />
      <View style={styles.copyTexts}>
        <Text style={styles.copyLabel}>{label}</Text>
        <Text style={styles.copyValue} selectable>
          {value}
        </Text>
      </View>
      <Tooltip title="Copy">
        <IconButton
          icon="content-copy"
          iconColor={Colors.gold}
          onPress={onCopy}
          disabled={onCopy === undefined}
          accessibilityLabel="Copy"
          style={styles.copyButton}
          testID={`copy-${label}`}
        />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  appBarTarget: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  list: { padding: 16, gap: 12 },
  caption: { ...poppins('regular'), color: Colors.textMuted, fontSize: 13 },
  balance: { ...poppins('bold'), color: Colors.gold, fontSize: 30, marginVertical: 4 },
  heading: { ...poppins('semiBold'), color: Colors.text, fontSize: 16, marginTop: 8 },
  rows: { gap: 10 },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.04)',
  },
  copyTexts: { flex: 1 },
  copyLabel: { ...poppins('regular'), color: Colors.textMuted, fontSize: 12 },
  copyValue: { ...poppins('bold'), color: Colors.text, fontSize: 15 },
  copyButton: { width: 48, height: 48, borderRadius: 24, margin: 0 },
});
