/*
 * Draws the wallet page from the wallet info in the game data store and joins the parts that
 * depend on one another. The functions of `wallet_rules` turn that info, or null while there is
 * none, into the texts and rows shown, so the markup needs no null checks of its own. Both forms
 * get the same request runner, which keeps a deposit and a withdraw from being out together. The
 * deposit amount is held here because the UPI payment in the administrator's card and the deposit
 * form both work with it; once that payment reports back, the focus moves to the form's UTR field.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, IconButton, Text, Tooltip } from 'react-native-paper';

import type { AppTextFieldHandle } from '../../components/app_text_field';
import type { IconName } from '../../components/icon_name';
import { InfoCard } from '../../components/info_card';
import { MaterialIcons } from '../../components/material_icons';
import { useStillShown } from '../../components/use_still_shown';
import { setClipboardText } from '../../platform/clipboard';
import { AppScaffold } from '../../shell/app_scaffold';
import { useMessageBar } from '../../shell/message_bar';
import { StaleBalanceNote } from '../../shell/stale_balance_note';
import { useLoadFailureMessage } from '../../shell/use_load_failure_message';
import { useRequestRunner } from '../../shell/use_request_runner';
import { useStore, useStoreReader } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTarget } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { DepositForm } from './deposit_form';
import { UpiPayment } from './upi_payment';
import { type AdminPaymentRowId, adminPaymentRows, adminUpi, supportLineText, walletBalanceText } from './wallet_rules';
import { WithdrawForm } from './withdraw_form';

/** Balance, the administrator's payment details, and the deposit and withdraw requests. */
export function WalletScreen() {
  // Used to start a reload from the refresh button; the data drawn comes from the selector on the
  // next line.
  const store = useStoreReader(GameDataStore);
  // Null when no wallet info is known. The balance then reads "₹ 0", the administrator's rows and
  // the support line show "-", and the copy buttons are disabled.
  const walletInfo = useStore(GameDataStore, (data) => data.walletInfo);
  const showMessage = useMessageBar();
  const { t } = useTranslation();
  const stillShown = useStillShown();
  // One runner for both forms: while either request is out, neither button sends another.
  const runner = useRequestRunner();
  useLoadFailureMessage();
  // The deposit's amount and UTR field live here: the UPI payment beside the administrator's id uses both.
  const [depositAmount, setDepositAmount] = useState('');
  // Handed to the deposit form, which owns the field, and used by `onPaid` above it. It is null
  // while the field is not mounted, hence the optional call to `focus`.
  const utrField = useRef<AppTextFieldHandle>(null);

  // Copies a row's value and confirms it only when the clipboard reports success. A row can hold
  // nothing but spaces and still have an enabled button, so blank text is dropped here without a
  // message. What goes to the clipboard is the untrimmed value: "admin@upi " keeps its space.
  const copyValue = async (text: string) => {
    if (text.trim() === '') return;
    const copied = await setClipboardText(text);
    // The player may have left the page while the copy was pending, and the message would then
    // turn up on another screen.
    if (copied && stillShown()) showMessage(t('common.copied'));
  };

  return (
    <AppScaffold
      title={t('wallet.title')}
      actions={
        <Appbar.Action
          icon="refresh"
          color={Colors.text}
          onPress={() => void store.loadHome()}
          accessibilityLabel={t('common.refresh')}
          style={styles.appBarTarget}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <InfoCard>
          <Text style={styles.caption}>{t('wallet.availableBalance')}</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {walletBalanceText(walletInfo)}
          </Text>
          <StaleBalanceNote />
          <Text style={styles.caption}>{supportLineText(walletInfo, t)}</Text>
        </InfoCard>

        <Text style={styles.heading} role="heading">
          {t('wallet.admin.heading')}
        </Text>
        <InfoCard>
          <View style={styles.rows}>
            {adminPaymentRows({ walletInfo }).map(({ id, icon, value, copyText }) => (
              <CopyRow
                key={id}
                id={id}
                icon={icon}
                value={value}
                onCopy={copyText === null ? undefined : () => void copyValue(copyText)}
              >
                {id === 'upiId' && (
                  <UpiPayment
                    upiId={adminUpi({ walletInfo })}
                    amountText={depositAmount}
                    onPaid={() => utrField.current?.focus()}
                  />
                )}
              </CopyRow>
            ))}
          </View>
        </InfoCard>

        <Text style={styles.heading} role="heading">
          {t('wallet.deposit.heading')}
        </Text>
        <InfoCard>
          <DepositForm runner={runner} amount={depositAmount} onAmountChange={setDepositAmount} utrField={utrField} />
        </InfoCard>

        <Text style={styles.heading} role="heading">
          {t('wallet.withdraw.heading')}
        </Text>
        <InfoCard>
          <WithdrawForm runner={runner} />
        </InfoCard>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * A missing value arrives already replaced by "-", so the row cannot tell from `value` whether
 * there is anything to copy. The absence of `onCopy` carries that.
 */
interface CopyRowProps {
  /** Names the row: its caption above the value, and its test id. */
  id: AdminPaymentRowId;
  icon: IconName;
  value: string;
  /** Copies the value; without it the copy button is disabled. */
  onCopy?: () => void;
  /** Drawn under the value, inside the row. */
  children?: ReactNode;
}

/**
 * One line with icon, caption, value and copy button, and the children below it. The id serves
 * three purposes: it picks the caption under `wallet.admin`, and it names the row and its button
 * for the tests as `row-upiId` and `copy-upiId`. A new id therefore needs a translation in each
 * language. The value is selectable, so it can also be copied by hand.
 */
function CopyRow({ id, icon, value, onCopy, children }: CopyRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.copyRow} testID={`row-${id}`}>
      <View style={styles.copyLine}>
        <MaterialIcons name={icon} size={22} color={Colors.gold} />
        <View style={styles.copyTexts}>
          <Text style={styles.copyLabel}>{t(`wallet.admin.${id}`)}</Text>
          <Text style={styles.copyValue} selectable>
            {value}
          </Text>
        </View>
        <Tooltip title={t('wallet.admin.copy')}>
          <IconButton
            icon="content-copy"
            iconColor={Colors.gold}
            onPress={onCopy}
            disabled={onCopy === undefined}
            accessibilityLabel={t('wallet.admin.copy')}
            style={styles.copyButton}
            testID={`copy-${id}`}
          />
        </Tooltip>
      </View>
      {children}
    </View>
  );
}

/**
 * In `appBarTarget` and `copyButton` the zero margin overrides the one that Paper gives its icon
 * buttons, so the touch target takes up no more room than its own size. `copyRow` has padding on
 * the left but none on the right, which lets the copy button reach the edge of the row.
 * `copyTexts` takes the remaining width, so a long value wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  appBarTarget: { ...touchTarget, margin: 0 },
  list: { padding: spacing.md, gap: spacing.sm },
  caption: TextStyles.secondary,
  balance: { ...poppins('bold'), color: Colors.gold, fontSize: fontSizes.hero, marginVertical: spacing.xxs },
  heading: { ...poppins('semiBold'), color: Colors.text, fontSize: fontSizes.subheading, marginTop: spacing.xs },
  rows: { gap: spacing.xsPlus },
  copyRow: {
    paddingLeft: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.md,
    backgroundColor: Colors.raisedRow,
  },
  copyLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  copyTexts: { flex: 1 },
  copyLabel: TextStyles.caption,
  copyValue: TextStyles.rowTitle,
  copyButton: { ...touchTarget, margin: 0 },
});
