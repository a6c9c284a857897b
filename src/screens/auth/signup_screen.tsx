import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useStillShown } from '../../components/use_still_shown';
import { pop, resetTo } from '../../navigation/navigation_ref';
import { useSignedInOpening } from '../../navigation/use_signed_in_opening';
import { useMessageBar } from '../../shell/message_bar';
import { useStore, useStoreReader } from '../../state/store_container';
import { SessionStore } from '../../stores/session_store';
import { AuthActionButton, AuthSwitchButton } from './auth_buttons';
import { AuthForm, FormKey, TextController } from './auth_form';
import { AuthPage } from './auth_page';
import { AuthTextField } from './auth_text_field';
import { mpinRule, nameRule, newPasswordRule, signupPhoneRule } from './auth_validators';

/** Registers a new player; opened only from the login page. */
export function SignupScreen() {
  const { t } = useTranslation();
  return (
    <AuthPage
      brandTitle={t('auth.signup.brandTitle')}
      brandSubtitle={t('auth.signup.brandSubtitle')}
      panelTitle={t('auth.signup.panelTitle')}
      panelSubtitle={t('auth.signup.panelSubtitle')}
    >
      <SignupForm />
    </AuthPage>
  );
}

function SignupForm() {
  const auth = useStoreReader(SessionStore);
  const busy = useStore(SessionStore, (session) => session.isLoading);
  const { t } = useTranslation();
  const showMessage = useMessageBar();
  const stillShown = useStillShown();
  const [formKey] = useState(() => new FormKey());
  const [name] = useState(() => new TextController());
  const [phone] = useState(() => new TextController());
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [mpin] = useState(() => new TextController());
  const { opening, open } = useSignedInOpening();

  const submit = async () => {
    if (!formKey.validate()) return;
    const signedUp = await open(() =>
      auth.signup(email.text.trim(), mpin.text.trim(), name.text.trim(), password.text, phone.text.trim()),
    );
    if (!stillShown()) return;
    // Neither sign-in page may be left under the shell for the back action to return to.
    if (signedUp) resetTo('MainShell', { initialTab: 'games' });
    else showMessage(auth.error ?? t('auth.signup.failed'));
  };

  return (
    <AuthForm formKey={formKey}>
      <AuthTextField controller={name} label={t('auth.fields.fullName')} icon="person" validator={nameRule} />
      <View style={styles.fieldGap} />
      <AuthTextField
        controller={phone}
        label={t('auth.fields.mobileNumber')}
        icon="phone-android"
        keyboard="phone-pad"
        validator={signupPhoneRule}
      />
      <View style={styles.fieldGap} />
      <AuthTextField
        controller={email}
        label={t('auth.fields.email')}
        icon="alternate-email"
        keyboard="email-address"
      />
      <View style={styles.fieldGap} />
      <AuthTextField
        controller={password}
        label={t('auth.fields.password')}
        icon="lock"
        obscure
        validator={newPasswordRule}
      />
      <View style={styles.fieldGap} />
      <AuthTextField
        controller={mpin}
        label={t('auth.fields.mpin')}
        icon="pin"
        keyboard="number-pad"
        maxLength={4}
        counter=""
        validator={mpinRule}
      />
      <View style={styles.actionGap} />
      <AuthActionButton label={t('auth.signup.submit')} icon="person-add" onPress={submit} busy={busy || opening} />
      <View style={styles.switchGap} />
      <AuthSwitchButton label={t('auth.signup.toLogin')} icon="arrow-back" onPress={pop} />
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  fieldGap: { height: 14 },
  actionGap: { height: 22 },
  switchGap: { height: 16 },
});
