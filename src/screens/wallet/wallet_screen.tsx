import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, IconButton, Text, Tooltip } from 'react-native-paper';

import { setClipboardText } from '../../platform/clipboard';
import { AppDataProvider } from '../../providers/app_data_provider';
import { useStore } from '../../providers/store_container';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTarget } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { AppScaffold, InfoCard } from '../../widgets/app_shell';
import type { IconName } from '../../widgets/icon_name';
import { MaterialIcons } from '../../widgets/material_icons';
import { useMessageBar } from '../../widgets/message_bar';
import { useRequestRunner } from '../../widgets/use_request_runner';
import { useStillShown } from '../../widgets/use_still_shown';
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

  const copyValue = async (text: string) => {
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
              <CopyRow
                key={label}
                icon={icon}
                label={label}
                value={value}
                onCopy={copyText === null ? undefined : () => void copyValue(copyText)}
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

function CopyRow({ icon, label, value, onCopy }: CopyRowProps) {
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
  appBarTarget: { ...touchTarget, margin: 0 },
  list: { padding: spacing.md, gap: spacing.sm },
  caption: TextStyles.secondary,
  balance: { ...poppins('bold'), color: Colors.gold, fontSize: fontSizes.hero, marginVertical: spacing.xxs },
  heading: { ...poppins('semiBold'), color: Colors.text, fontSize: fontSizes.subheading, marginTop: spacing.xs },
  rows: { gap: 10 },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.md,
    backgroundColor: Colors.raisedRow,
  },
  copyTexts: { flex: 1 },
  copyLabel: TextStyles.caption,
  copyValue: TextStyles.rowTitle,
  copyButton: { ...touchTarget, margin: 0 },
});
