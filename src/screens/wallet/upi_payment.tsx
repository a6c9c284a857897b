import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { TextStyles } from '../../theme/text_styles';
import { payableAmount, upiPayLink } from './upi_link';
import { UpiPayLink } from './upi_pay_link';

export interface UpiPaymentProps {
  /** The administrator's UPI id; a blank one shows nothing. */
  upiId: string;
  /** The deposit amount as typed. */
  amountText: string;
  /** Runs once the player has been to the UPI app, to type the UTR next. */
  onPaid: () => void;
}

const qrSize = 184;
const quietZone = 12;

/** Pays the administrator in one tap with a UPI app on this phone, or by scanning the QR code from another. */
export function UpiPayment({ upiId, amountText, onPaid }: UpiPaymentProps) {
  const { t } = useTranslation();
  const amount = payableAmount(amountText);
  const link = upiPayLink(upiId, amount);
  if (link === null) return null;
  const payee = upiId.trim();

  return (
    <View style={styles.block}>
      <UpiPayLink
        link={link}
        label={
          amount === null ? t('wallet.deposit.payWithUpiApp') : t('wallet.deposit.payAmountWithUpiApp', { amount })
        }
        onReturn={onPaid}
      />
      <View
        style={styles.qr}
        role="img"
        accessibilityLabel={t('wallet.deposit.qrCode', { upiId: payee })}
        accessible
        testID="upi-qr"
      >
        <QRCode
          value={link}
          size={qrSize}
          color={Colors.qrDark}
          backgroundColor={Colors.qrLight}
          quietZone={quietZone}
          ecl="M"
        />
      </View>
      <Text style={styles.caption}>{t('wallet.deposit.scanFromAnotherPhone')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Inside the UPI id's row, whose left padding it shares; the right matches it.
  block: { gap: spacing.xs, paddingRight: spacing.sm, paddingBottom: spacing.xs },
  qr: { alignSelf: 'center', borderRadius: radii.sm, overflow: 'hidden', marginTop: spacing.xxs },
  caption: { ...TextStyles.caption, textAlign: 'center' },
});
