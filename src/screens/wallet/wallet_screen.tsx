import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, IconButton, Text, Tooltip } from 'react-native-paper';

import type { PayoutDetails } from '../../models/app_user';
import { setClipboardText } from '../../platform/clipboard';
import { push, type IconName } from '../../platform/navigator';
import { AppDataProvider } from '../../providers/app_data_provider';
import { AuthProvider } from '../../providers/auth_provider';
import { useStore } from '../../providers/store_container';
import { Colors } from '../../theme/colors';
import { poppins } from '../../theme/typography';
import { AppScaffold, InfoCard, PrimaryButton } from '../../widgets/app_shell';
import { AppTextField } from '../../widgets/app_text_field';
import { MaterialIcons } from '../../widgets/material_icons';
import { useMessageBar } from '../../widgets/message_bar';
import { useStillShown } from '../../widgets/use_still_shown';
import { useRequestRunner } from './use_request_runner';
import {
  _buildWithdrawRemark,
  _hasWithdrawDetails,
  adminPaymentRows,
  depositLimitText,
  hasAnyPayoutDetail,
  payoutLabels,
  supportLineText,
  walletBalanceText,
  withdrawLimitText,
} from './wallet_rules';

function openWithdrawDetails(): void {
  push('PaymentDetails', { title: 'Withdraw Details' });
}

/** Balance, the administrator's payment details, and the deposit and withdraw requests. */
export function WalletScreen() {
  const store = useStore(AppDataProvider);
  const session = useStore(AuthProvider);
  const showMessage = useMessageBar();
  const stillShown = useStillShown();
  const { busy, run } = useRequestRunner();
  const [depositAmount, setDepositAmount] = useState('');
  const [utr, setUtr] = useState('');
  const [withdrawAmount, setWithdrawAmount] = useState('');
  const [withdrawNote, setWithdrawNote] = useState('');

  const walletInfo = store.walletInfo;
  const user = session.user;

  const _run = (action: (data: AppDataProvider) => Promise<string>) => run(() => action(store));

  const _copy = async (text: string) => {
    if (text.trim() === '') return;
    const copied = await setClipboardText(text);
    if (copied && stillShown()) showMessage('Copied');
  };

  const submitDeposit = () => _run((data) => data.addAmount(depositAmount.trim(), utr.trim()));

  const submitWithdraw = () => {
    if (!_hasWithdrawDetails(session)) {
      showMessage('Withdraw ke liye payment details add karein');
      openWithdrawDetails();
      return;
    }
    // The remark reads the saved details as they are when the request starts.
    void _run((data) => data.withdraw(withdrawAmount.trim(), _buildWithdrawRemark(session, withdrawNote)));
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
          <View style={styles.form}>
            <AppTextField
              label="Amount"
              icon="currency-rupee"
              keyboardType="numeric"
              value={depositAmount}
              onChangeText={setDepositAmount}
              supportingText={depositLimitText(walletInfo)}
              testID="deposit-amount"
            />
            <AppTextField
              label="UTR / Transaction ID"
              icon="receipt"
              value={utr}
              onChangeText={setUtr}
              supportingText="Admin UPI pe payment karke UTR yaha dalein"
              testID="deposit-utr"
            />
            <PrimaryButton
              label="Submit Deposit Request"
              icon="add-card"
              loading={busy}
              onPress={() => void submitDeposit()}
              testID="submit-deposit"
            />
          </View>
        </InfoCard>

        <Text style={styles.heading} role="heading">
          Withdraw Points
        </Text>
        <InfoCard>
          <View style={styles.form}>
            <_SavedPaymentDetails
              phonePe={user?.phonePe ?? ''}
              googlePay={user?.googlePay ?? ''}
              paytm={user?.paytm ?? ''}
              onEdit={openWithdrawDetails}
            />
            <AppTextField
              label="Amount"
              icon="currency-rupee"
              keyboardType="numeric"
              value={withdrawAmount}
              onChangeText={setWithdrawAmount}
              supportingText={withdrawLimitText(walletInfo)}
              testID="withdraw-amount"
            />
            <AppTextField
              label="Remark (optional)"
              icon="account-balance"
              value={withdrawNote}
              onChangeText={setWithdrawNote}
              testID="withdraw-note"
            />
            <PrimaryButton
              label="Submit Withdraw Request"
              icon="outbox"
              loading={busy}
              onPress={submitWithdraw}
              testID="submit-withdraw"
            />
          </View>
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

interface SavedPaymentDetailsProps extends PayoutDetails {
  /** Opens the page where the details are saved. */
  onEdit: () => void;
}

function _SavedPaymentDetails({ onEdit, ...details }: SavedPaymentDetailsProps) {
  const _empty = !hasAnyPayoutDetail(details);
  return (
    <View style={[styles.savedBox, _empty && styles.savedBoxEmpty]} testID="saved-withdraw-details">
      <View style={styles.savedHeading}>
        <Text style={styles.savedTitle}>Saved Withdraw Details</Text>
        <Button
          mode="text"
          icon="edit"
          onPress={onEdit}
          textColor={Colors.gold}
          contentStyle={styles.touchTarget}
          accessibilityLabel={_empty ? 'Add' : 'Edit'}
        >
          {_empty ? 'Add' : 'Edit'}
        </Button>
      </View>
      {payoutLabels.map(({ field, label }) => (
        <Text key={field} style={styles.savedLine}>
          {label + (details[field].trim() || '-')}
        </Text>
      ))}
    </View>
  );
}

const goldTint = 'rgba(231, 184, 90, 0.12)';

const styles = StyleSheet.create({
  appBarTarget: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  list: { padding: 16, gap: 12 },
  caption: { ...poppins('regular'), color: Colors.textMuted, fontSize: 13 },
  balance: { ...poppins('bold'), color: Colors.gold, fontSize: 30, marginVertical: 4 },
  heading: { ...poppins('semiBold'), color: Colors.text, fontSize: 16, marginTop: 8 },
  rows: { gap: 10 },
  form: { gap: 12 },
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
  savedBox: {
    padding: 12,
    gap: 2,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    backgroundColor: 'rgba(255, 255, 255, 0.03)',
  },
  savedBoxEmpty: { borderColor: Colors.gold, backgroundColor: goldTint },
  savedHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  savedTitle: { ...poppins('semiBold'), color: Colors.text, fontSize: 14 },
  savedLine: { ...poppins('regular'), color: Colors.textMuted, fontSize: 13 },
  touchTarget: { minHeight: 48 },
});
