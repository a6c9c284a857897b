/*
 * Draws the sign-up page and hands what the player typed to the session store. The outer component
 * supplies the translated frame, while the form inside it holds the values and the submit step.
 * Submitting runs in a fixed order: check the fields, sign up through the store, see whether the
 * page is still shown, then either replace the stack with the shell or show a message. Enter in a
 * field and the action button share that one path.
 */
import { useTranslation } from 'react-i18next';

import { useStillShown } from '../../components/use_still_shown';
import { pop, resetTo } from '../../navigation/navigation_ref';
import { useSignedInOpening } from '../../navigation/use_signed_in_opening';
import { useMessageBar } from '../../shell/message_bar';
import { useStore, useStoreReader } from '../../state/store_container';
import { SessionStore } from '../../stores/session_store';
import { AuthActionButton, AuthSwitchButton } from './auth_buttons';
import { AuthFormGap } from './auth_form_gap';
import { AuthPage } from './auth_page';
import { AuthTextField } from './auth_text_field';
import { validateSignup } from './auth_validators';
import { useAuthForm } from './use_auth_form';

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

/**
 * Reads the store here rather than in SignupScreen, so a change of `isLoading` redraws the form
 * and not the frame around it.
 */
function SignupForm() {
  const auth = useStoreReader(SessionStore);
  const busy = useStore(SessionStore, (session) => session.isLoading);
  const { t } = useTranslation();
  const showMessage = useMessageBar();
  const stillShown = useStillShown();
  // These keys are the names passed to `form.field` below and read back in `submit`, so a rename
  // has to reach all three places.
  const form = useAuthForm({ name: '', phone: '', email: '', password: '', mpin: '' }, validateSignup);
  const { opening, open } = useSignedInOpening();

  const submit = async () => {
    // A failed check ends here, before the store is called, so nothing is sent.
    if (!form.check()) return;
    const { name, phone, email, password, mpin } = form.values;
    // The arguments go by position and all five are strings, so swapping two would still compile.
    // The password alone is not trimmed, because its spaces may be part of it; trimming ' 98765
    // 4321 ' gives '98765 4321', with the inner space kept.
    const signedUp = await open(() => auth.signup(email.trim(), mpin.trim(), name.trim(), password, phone.trim()));
    // The player may have gone back to the login page during the wait. Then neither outcome is
    // acted on here: an acceptance does not reset the stack and a refusal shows no message.
    if (!stillShown()) return;
    // Neither sign-in page may be left under the shell for the back action to return to.
    if (signedUp) resetTo('MainShell', { initialTab: 'games' });
    else showMessage(auth.error ?? t('auth.signup.failed'));
  };

  return (
    <>
      <AuthTextField
        {...form.field('name')}
        label={t('auth.fields.fullName')}
        icon="person"
        autoComplete="name"
        onSubmit={submit}
      />
      <AuthFormGap size="field" />
      <AuthTextField
        {...form.field('phone')}
        label={t('auth.fields.mobileNumber')}
        icon="phone-android"
        keyboard="phone-pad"
        autoComplete="tel"
        onSubmit={submit}
      />
      <AuthFormGap size="field" />
      <AuthTextField
        {...form.field('email')}
        label={t('auth.fields.email')}
        icon="alternate-email"
        keyboard="email-address"
        autoComplete="email"
        onSubmit={submit}
      />
      <AuthFormGap size="field" />
      <AuthTextField
        {...form.field('password')}
        label={t('auth.fields.password')}
        icon="lock"
        obscure
        autoComplete="new-password"
        onSubmit={submit}
      />
      <AuthFormGap size="field" />
      <AuthTextField
        {...form.field('mpin')}
        label={t('auth.fields.mpin')}
        icon="pin"
        keyboard="number-pad"
        obscure
        digitsOnly
        maxLength={4}
        counter=""
        // Not a password for the browser to save or to fill with a generated one.
        autoComplete="off"
        onSubmit={submit}
      />
      <AuthFormGap size="action" />
      <AuthActionButton label={t('auth.signup.submit')} icon="person-add" onPress={submit} busy={busy || opening} />
      <AuthFormGap size="switch" />
      <AuthSwitchButton label={t('auth.signup.toLogin')} icon="arrow-back" onPress={pop} />
    </>
  );
}
