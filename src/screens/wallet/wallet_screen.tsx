import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, IconButton, Text, Tooltip } from 'react-native-paper';

import type { PayoutDetails } from '../../models/app_user';
import { setClipboardText } from '../../platform/clipboard';
import { push } from '../../navigation/navigation_ref';
import type { IconName } from '../../widgets/icon_name';
import { AppDataProvider } from '../../providers/app_data_provider';
import { AuthProvider } from '../../providers/auth_provider';
import { FiledDeposits } from '../../providers/filed_deposits';
import { isUnconfirmedFailure } from '../../providers/failure_text';
import { useStore, useStoreReader } from '../../providers/store_container';
import { findWithdrawRequest } from '../../providers/unconfirmed_outcome';
import { depositAgainQuestion, UnconfirmedTexts } from '../../providers/unconfirmed_texts';
import { Colors } from '../../theme/colors';
import { poppins } from '../../theme/typography';
import { AppScaffold, InfoCard, PrimaryButton } from '../../widgets/app_shell';
import { AppTextField } from '../../widgets/app_text_field';
import { MaterialIcons } from '../../widgets/material_icons';
import { useMessageBar } from '../../widgets/message_bar';
import { useStillShown } from '../../widgets/use_still_shown';
import { dayText } from '../history/day_range';
import { useRequestRunner } from '../../widgets/use_request_runner';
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
  const filedDeposits = useStoreReader(FiledDeposits);
  const [repeatUtr, setRepeatUtr] = useState<string | null>(null);
  const [depositAmount, setDepositAmount] = useState('');
  const [utr, setUtr] = useState('');
  const [withdrawAmount, setWithdrawAmount] = useState('');
  const [withdrawNote, setWithdrawNote] = useState('');

  const walletInfo = store.walletInfo;
  const user = session.user;


  const _copy = async (text: string) => {
    if (text.trim() === '') return;
    const copied = await setClipboardText(text);
    if (copied && stillShown()) showMessage('Copied');
  };

  /** Sends the deposit; a UTR that went out, answered or not, is remembered for the day. */
  const sendDeposit = async (amount: string, utrText: string): Promise<string> => {
    try {
      const result = await store.addAmount(amount, utrText);
      await filedDeposits.remember(utrText);
      return result;
    } catch (failure) {
      // A refusal, or a request the store never sent (no player), leaves nothing to remember.
      if (!isUnconfirmedFailure(failure)) throw failure;
      await filedDeposits.remember(utrText);
      return UnconfirmedTexts.depositUnconfirmed;
    }
  };

  const submitDeposit = (confirmed = false) =>
    run(async () => {
      const [amount, utrText] = [depositAmount.trim(), utr.trim()];
      setRepeatUtr(null);
      // The same payment claimed twice would only be refused by the admin later; ask first.
      if (!confirmed && utrText !== '' && (await filedDeposits.wasFiledToday(utrText))) {
        setRepeatUtr(utrText);
        return null;
      }
      return sendDeposit(amount, utrText);
    });

  const submitWithdraw = () => {
    if (!_hasWithdrawDetails(session)) {
      showMessage('Withdraw ke liye payment details add karein');
      openWithdrawDetails();
      return;
    }
    // The remark reads the saved details as they are when the request starts.
    const [amount, remark] = [withdrawAmount.trim(), _buildWithdrawRemark(session, withdrawNote)];
    const balanceBefore = store.walletInfo?.wallet ?? null;
    void run(async () => {
      try {
        return await store.withdraw(amount, remark);
      } catch (failure) {
        if (!isUnconfirmedFailure(failure)) throw failure;
        // The points may already be held for it: find out before it can be sent again.
        showMessage(UnconfirmedTexts.checkingWithdraw);
        const found = await findWithdrawRequest(store, amount, remark, balanceBefore, dayText(new Date()));
        if (found === 'filed') return UnconfirmedTexts.withdrawFiled;
        return found === 'not filed' ? UnconfirmedTexts.withdrawNotFiled : UnconfirmedTexts.unknown;
      }
    });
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
            {repeatUtr !== null && (
              <_RepeatDepositQuestion
                utr={repeatUtr}
                onSend={() => void submitDeposit(true)}
                onCancel={() => setRepeatUtr(null)}
              />
            )}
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

interface RepeatDepositQuestionProps {
  utr: string;
  onSend: () => void;
  onCancel: () => void;
}

function _RepeatDepositQuestion({ utr, onSend, onCancel }: RepeatDepositQuestionProps) {
  return (
    <View style={styles.question} role="alert">
      <Text style={styles.questionText}>{depositAgainQuestion(utr)}</Text>
      <View style={styles.questionActions}>
        <Button mode="text" textColor={Colors.textMuted} onPress={onCancel}>
          Cancel
        </Button>
        <Button mode="outlined" textColor={Colors.gold} style={styles.questionSend} onPress={onSend}>
          Send again
        </Button>
      </View>
    </View>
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
  question: { gap: 4, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: Colors.gold },
  questionText: { ...poppins('medium'), color: Colors.text, fontSize: 14 },
  questionActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  questionSend: { borderColor: Colors.gold },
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
