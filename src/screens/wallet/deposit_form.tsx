/*
 * Draws the amount and UTR fields of a deposit request and sends them through the runner the page
 * shares between its forms. The page owns the amount, while the UTR and the pending repeat
 * question are state of the form. A press trims both values and looks the UTR up among the
 * deposits filed today. A match raises the question and sends nothing; otherwise the values go to
 * `sendDeposit`. The question's send button comes back through the same submit function, with the
 * lookup skipped.
 */
import { type Ref, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppTextField, type AppTextFieldHandle } from '../../components/app_text_field';
import { PrimaryButton } from '../../components/primary_button';
import type { RequestRunner } from '../../shell/use_request_runner';
import { useStore, useStoreReader } from '../../state/store_container';
import { FiledDeposits } from '../../stores/filed_deposits';
import { GameDataStore } from '../../stores/game_data_store';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { TextStyles } from '../../theme/text_styles';
import { touchTargetSize } from '../../theme/touch_target';
import { sendDeposit } from './send_deposit';
import { depositLimitText } from './wallet_rules';

export interface DepositFormProps {
  /** The page's runner, shared with its other form. */
  runner: RequestRunner;
  /** The amount as typed; the page keeps it for the UPI payment beside the administrator's id. */
  amount: string;
  /**
   * The field is controlled, so the page must store this text and hand it back as `amount`, or
   * typing has no effect.
   */
  onAmountChange: (text: string) => void;
  /** The UTR field, which the page focuses once the player has paid. */
  utrField: Ref<AppTextFieldHandle>;
}

/** The deposit request: amount and UTR, with a question before a UTR sent today goes out again. */
export function DepositForm({ runner: { busy, run }, amount, onAmountChange, utrField }: DepositFormProps) {
  const store = useStoreReader(GameDataStore);
  const walletInfo = useStore(GameDataStore, (data) => data.walletInfo);
  const { t } = useTranslation();
  const filedDeposits = useStoreReader(FiledDeposits);
  // The trimmed UTR the question names, or null while there is nothing to ask.
  const [repeatUtr, setRepeatUtr] = useState<string | null>(null);
  const [utr, setUtr] = useState('');

  // With UTR42 already filed today, a press with ' UTR42 ' typed looks up 'UTR42', raises the
  // question and ends; sending again passes `confirmed` as true and goes straight to
  // `sendDeposit`. An empty UTR skips the lookup as well and is left to the store to judge.
  const submitDeposit = (confirmed = false) =>
    run(async () => {
      // Trimmed once, so that the lookup and the request work on the same text.
      const [amountText, utrText] = [amount.trim(), utr.trim()];
      // An earlier question goes as soon as a new attempt starts, and comes back only if the
      // lookup matches again.
      setRepeatUtr(null);
      // The same payment claimed twice would only be refused by the admin later; ask first.
      if (!confirmed && utrText !== '' && (await filedDeposits.wasFiledToday(utrText))) {
        setRepeatUtr(utrText);
        // No request went out, so the run ends without a text.
        return null;
      }
      // An unconfirmed request resolves to a text too; any other failure is thrown on into the
      // runner.
      return sendDeposit(store, filedDeposits, amountText, utrText, t);
    });

  return (
    <View style={styles.form}>
      <AppTextField
        label={t('wallet.amount')}
        icon="currency-rupee"
        wholeNumber
        value={amount}
        onChangeText={onAmountChange}
        supportingText={depositLimitText(walletInfo, t)}
        testID="deposit-amount"
      />
      <AppTextField
        label={t('wallet.deposit.utr')}
        icon="receipt"
        ref={utrField}
        value={utr}
        onChangeText={setUtr}
        supportingText={t('wallet.deposit.utrHint')}
        testID="deposit-utr"
      />
      {repeatUtr !== null && (
        <RepeatDepositQuestion
          utr={repeatUtr}
          onSend={() => void submitDeposit(true)}
          onCancel={() => setRepeatUtr(null)}
        />
      )}
      <PrimaryButton
        label={t('wallet.deposit.submit')}
        icon="add-card"
        loading={busy}
        onPress={() => void submitDeposit()}
        testID="submit-deposit"
      />
    </View>
  );
}

interface RepeatDepositQuestionProps {
  utr: string;
  onSend: () => void;
  onCancel: () => void;
}

/**
 * Keeps no state of its own: cancelling clears `repeatUtr` in the form, and sending clears it as
 * the submit begins, so either button takes the question away.
 */
function RepeatDepositQuestion({ utr, onSend, onCancel }: RepeatDepositQuestionProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.question} role="alert">
      <Text style={styles.questionText}>{t('failure.unconfirmed.depositAgain', { utr })}</Text>
      <View style={styles.questionActions}>
        <Button mode="text" textColor={Colors.textMuted} contentStyle={styles.touchTarget} onPress={onCancel}>
          {t('common.cancel')}
        </Button>
        <Button
          mode="outlined"
          textColor={Colors.gold}
          style={styles.questionSend}
          contentStyle={styles.touchTarget}
          onPress={onSend}
        >
          {t('wallet.deposit.sendAgain')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.sm },
  question: { gap: spacing.xxs, padding: spacing.sm, borderRadius: radii.md, borderWidth: 1, borderColor: Colors.gold },
  questionText: TextStyles.body,
  // Wraps, so two long labels at a large text size stack rather than overflow.
  questionActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.xs },
  questionSend: { borderColor: Colors.gold },
  touchTarget: { minHeight: touchTargetSize },
});
