/*
 * Opens the UPI link through the system and waits for the player to come back. The wait's stop
 * function sits in a ref, so that a second press, a failed opening or unmounting can end it.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable } from 'react-native';

import { whenBackInApp } from '../../platform/return_to_app';
import { useMessageBar } from '../../shell/message_bar';
import { UpiPayFace } from './upi_pay_face';
import type { UpiPayLinkProps } from './upi_pay_link_props';

/** On a phone the system offers the UPI apps that take the link; `onReturn` runs once the player is back. */
export function UpiPayLink({ link, label, onReturn }: UpiPayLinkProps) {
  const { t } = useTranslation();
  const showMessage = useMessageBar();
  const stopWaiting = useRef<(() => void) | null>(null);

  useEffect(() => () => stopWaiting.current?.(), []);

  const open = () => {
    stopWaiting.current?.();
    // The wait begins before the link opens, so that leaving the app cannot slip past it.
    stopWaiting.current = whenBackInApp(onReturn);
    Linking.openURL(link).catch(() => {
      // Otherwise the next return to the app would still run `onReturn`.
      stopWaiting.current?.();
      showMessage(t('wallet.deposit.noUpiApp'));
    });
  };

  return (
    <Pressable role="link" accessibilityLabel={label} onPress={open} testID="upi-pay">
      {({ pressed }) => <UpiPayFace label={label} pressed={pressed} />}
    </Pressable>
  );
}
