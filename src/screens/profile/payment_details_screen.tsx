import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextField } from '../../components/app_text_field';
import type { IconName } from '../../components/icon_name';
import { InfoCard } from '../../components/info_card';
import { MaterialIcons } from '../../components/material_icons';
import { PrimaryButton } from '../../components/primary_button';
import type { PayoutDetails } from '../../models/app_user';
import type { PayoutPurpose } from '../../navigation/routes';
import { AppScaffold } from '../../shell/app_scaffold';
import { useMessageBar } from '../../shell/message_bar';
import { useRequestRunner } from '../../shell/use_request_runner';
import { useStoreReader } from '../../state/store_container';
import { SessionStore } from '../../stores/session_store';
import { Colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { poppins } from '../../theme/typography';
import { hasAnyPayoutDetail } from '../wallet/wallet_rules';

/** The fields start from the player held when the page first draws; later updates never overwrite typing. */
function seed(session: SessionStore): PayoutDetails {
  const user = session.user;
  return { phonePe: user?.phonePe ?? '', googlePay: user?.googlePay ?? '', paytm: user?.paytm ?? '' };
}

/** The same form serves all three purposes, each under its own title. */
const titleKeys = {
  bank: 'bankDetails',
  upi: 'upiSettings',
  withdraw: 'withdrawDetails',
} as const satisfies Record<PayoutPurpose, string>;

export interface PaymentDetailsScreenProps {
  purpose: PayoutPurpose;
}

// A phone keypad has no letters or "@", so a UPI id could not be typed; the e-mail keyboard has both
// and digits too. In a browser that keyboard makes an e-mail field, which refuses a phone number and
// offers saved addresses, so there the field stays a plain text field.
const payoutInput = {
  autoCapitalize: 'none',
  autoCorrect: false,
  ...Platform.select({ web: {}, default: { keyboardType: 'email-address' } as const }),
} as const;

/** Each field is labelled by the text key its payout detail has under `profile.payment`. */
const payoutFields: readonly { field: keyof PayoutDetails; icon: IconName; testID: string }[] = [
  { field: 'phonePe', icon: 'phone', testID: 'payout-phonepe' },
  { field: 'googlePay', icon: 'payments', testID: 'payout-googlepay' },
  { field: 'paytm', icon: 'credit-card', testID: 'payout-paytm' },
];

/** Where the player saves the PhonePe, Google Pay and Paytm details that withdrawals are paid to. */
export function PaymentDetailsScreen({ purpose }: PaymentDetailsScreenProps) {
  const session = useStoreReader(SessionStore);
  const [details, setDetails] = useState(() => seed(session));
  const { busy, run } = useRequestRunner();
  const { t } = useTranslation();
  const showMessage = useMessageBar();

  const change = (field: keyof PayoutDetails) => (text: string) => setDetails((shown) => ({ ...shown, [field]: text }));

  const save = () => {
    // Saving nothing would wipe every detail the administrator pays withdrawals to.
    if (!hasAnyPayoutDetail(details)) {
      showMessage(t('profile.payment.nothingToSave'));
      return;
    }
    void run(() =>
      session.updatePaymentDetails({
        googlePay: details.googlePay.trim(),
        paytm: details.paytm.trim(),
        phonePe: details.phonePe.trim(),
      }),
    );
  };

  return (
    <AppScaffold title={t(`profile.payment.titles.${titleKeys[purpose]}`)}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <InfoCard>
          <View style={styles.form}>
            <View style={styles.heading}>
              <MaterialIcons name="account-balance-wallet" size={22} color={Colors.gold} />
              <Text style={styles.headingText}>{t('profile.payment.heading')}</Text>
            </View>
            {payoutFields.map(({ field, icon, testID }) => (
              <AppTextField
                key={field}
                label={t(`profile.payment.${field}`)}
                icon={icon}
                {...payoutInput}
                value={details[field]}
                onChangeText={change(field)}
                testID={testID}
              />
            ))}
            <PrimaryButton
              label={t('profile.payment.save')}
              icon="save"
              loading={busy}
              onPress={save}
              testID="save-details"
            />
          </View>
        </InfoCard>
        <Text style={styles.note}>{t('profile.payment.note')}</Text>
      </ScrollView>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, gap: spacing.sm },
  form: { gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  // Shrinks so a long heading wraps beside its icon instead of running past the card.
  headingText: { ...poppins('semiBold'), color: Colors.text, fontSize: fontSizes.subheading, flexShrink: 1 },
  note: TextStyles.secondary,
});
