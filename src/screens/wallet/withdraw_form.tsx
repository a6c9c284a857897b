/*
 * Draws the withdraw half of a wallet page and sends the request when its button is pressed. A
 * press first checks that payout details are saved: without them the player is sent to the page
 * for entering them, and nothing is posted. Otherwise the request goes through the runner the page
 * passes in, which receives either a text to report or the error. When a send ends without a clear
 * outcome, the same run goes on to look the request up before it reports.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppTextField } from '../../components/app_text_field';
import { PrimaryButton } from '../../components/primary_button';
import type { PayoutDetails } from '../../models/app_user';
import { push } from '../../navigation/navigation_ref';
import { useMessageBar } from '../../shell/message_bar';
import type { RequestRunner } from '../../shell/use_request_runner';
import { useStore, useStoreReader } from '../../state/store_container';
import { isUnconfirmedFailure } from '../../stores/failure_text';
import { GameDataStore } from '../../stores/game_data_store';
import { SessionStore } from '../../stores/session_store';
import { findWithdrawRequest } from '../../stores/unconfirmed_outcome';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTargetSize } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { dayText } from '../history/day_range';
import {
  buildWithdrawRemark,
  hasAnyPayoutDetail,
  hasWithdrawDetails,
  payoutLabels,
  withdrawLimitText,
} from './wallet_rules';

/**
 * Both ways to the details page use this: the button in the saved box and a submit made without
 * saved details.
 */
function openWithdrawDetails(): void {
  push('PaymentDetails', { purpose: 'withdraw' });
}

/**
 * Since the runner is shared, its busy flag also puts this form's button into the loading state
 * while the other form's request runs.
 */
export interface WithdrawFormProps {
  /** The page's runner, shared with its other form. */
  runner: RequestRunner;
}

/** The withdraw request: the saved payout details, the amount and a note. */
export function WithdrawForm({ runner: { busy, run } }: WithdrawFormProps) {
  // The stores themselves serve the submit handler, which reads them at the moment of the press.
  // What is drawn comes from the two selected values below.
  const store = useStoreReader(GameDataStore);
  const session = useStoreReader(SessionStore);
  const walletInfo = useStore(GameDataStore, (data) => data.walletInfo);
  const user = useStore(SessionStore, (auth) => auth.user);
  const showMessage = useMessageBar();
  const { t } = useTranslation();
  const [withdrawAmount, setWithdrawAmount] = useState('');
  const [withdrawNote, setWithdrawNote] = useState('');

  const submitWithdraw = () => {
    if (!hasWithdrawDetails(session)) {
      // The push that follows changes the page at once, so the message is marked for the page the
      // player lands on.
      showMessage(t('wallet.withdraw.detailsNeeded'), { forNextPage: true });
      openWithdrawDetails();
      return;
    }
    // The remark reads the saved details as they are when the request starts.
    const [amount, remark] = [withdrawAmount.trim(), buildWithdrawRemark(session, withdrawNote)];
    // Taken before the send, as the lookup needs the balance from before the request. A balance of
    // 0 stays 0; null means no wallet has been loaded.
    const balanceBefore = store.walletInfo?.wallet ?? null;
    void run(async () => {
      try {
        // The await matters: a plain return would hand the promise out of the try, and a failed
        // withdraw would skip the catch below.
        return await store.withdraw(amount, remark);
      } catch (failure) {
        // A failure with a definite outcome goes on to the runner; the lookup is for the
        // unconfirmed ones.
        if (!isUnconfirmedFailure(failure)) throw failure;
        // The points may already be held for it: find out before it can be sent again.
        showMessage(t('failure.unconfirmed.checkingWithdraw'));
        // Searches with the amount and remark that were sent, not the fields' current text, which
        // the player may have changed since.
        const found = await findWithdrawRequest(store, amount, remark, balanceBefore, dayText(new Date()));
        // Returning a text ends the run normally, without an error. An answer other than 'filed'
        // or 'not filed' is reported as unknown.
        if (found === 'filed') return t('failure.unconfirmed.withdrawFiled');
        return found === 'not filed' ? t('failure.unconfirmed.withdrawNotFiled') : t('failure.unconfirmed.unknown');
      }
    });
  };

  return (
    <View style={styles.form}>
      <SavedPaymentDetails
        phonePe={user?.phonePe ?? ''}
        googlePay={user?.googlePay ?? ''}
        paytm={user?.paytm ?? ''}
        onEdit={openWithdrawDetails}
      />
      <AppTextField
        label={t('wallet.amount')}
        icon="currency-rupee"
        wholeNumber
        value={withdrawAmount}
        onChangeText={setWithdrawAmount}
        supportingText={withdrawLimitText(walletInfo, t)}
        testID="withdraw-amount"
      />
      <AppTextField
        label={t('wallet.withdraw.remark')}
        icon="account-balance"
        value={withdrawNote}
        onChangeText={setWithdrawNote}
        testID="withdraw-note"
      />
      <PrimaryButton
        label={t('wallet.withdraw.submit')}
        icon="outbox"
        loading={busy}
        onPress={submitWithdraw}
        testID="submit-withdraw"
      />
    </View>
  );
}

/**
 * The inherited fields must be texts, since each one is trimmed for display. The form passes an
 * empty text for a detail the user does not have.
 */
interface SavedPaymentDetailsProps extends PayoutDetails {
  /** Opens the page where the details are saved. */
  onEdit: () => void;
}

/**
 * The rest pattern gathers the payout fields into one object, so each row can look up its value by
 * the field name in payoutLabels. A value of blanks trims to nothing and is shown as "-".
 */
function SavedPaymentDetails({ onEdit, ...details }: SavedPaymentDetailsProps) {
  const { t } = useTranslation();
  const empty = !hasAnyPayoutDetail(details);
  const action = empty ? t('wallet.withdraw.add') : t('wallet.withdraw.edit');
  return (
    <View style={[styles.savedBox, empty && styles.savedBoxEmpty]} testID="saved-withdraw-details">
      <View style={styles.savedHeading}>
        <Text style={styles.savedTitle}>{t('wallet.withdraw.savedTitle')}</Text>
        <Button
          mode="text"
          icon="edit"
          onPress={onEdit}
          textColor={Colors.gold}
          contentStyle={styles.touchTarget}
          accessibilityLabel={action}
        >
          {action}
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

/**
 * savedBoxEmpty is applied after savedBox, so its border and background colours win while the
 * padding and radius stay.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.sm },
  savedBox: {
    padding: spacing.sm,
    gap: spacing.xxxs,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    backgroundColor: Colors.raisedBox,
  },
  savedBoxEmpty: { borderColor: Colors.gold, backgroundColor: Colors.goldTintLight },
  savedHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.xs },
  // Shrinks so a long title wraps beside the button instead of pushing it off the box.
  savedTitle: { ...poppins('semiBold'), color: Colors.text, fontSize: fontSizes.body, flexShrink: 1 },
  savedLine: TextStyles.secondary,
  touchTarget: { minHeight: touchTargetSize },
});
