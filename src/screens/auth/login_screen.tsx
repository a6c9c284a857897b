import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStillShown } from '../../components/use_still_shown';
import { stateAfterSignIn } from '../../navigation/linking';
import { push, resetToState } from '../../navigation/navigation_ref';
import { loadSignedInPagesWhenIdle } from '../../navigation/signed_in_loader';
import { useSignedInOpening } from '../../navigation/use_signed_in_opening';
import { takeOverLaunchPage } from '../../platform/launch_page';
import { dropLaunchShell } from '../../platform/launch_shell';
import { useMessageBar } from '../../shell/message_bar';
import { useStore, useStoreReader } from '../../state/store_container';
import { SessionStore } from '../../stores/session_store';
import { AuthActionButton, AuthSwitchButton } from './auth_buttons';
import { AuthFormGap } from './auth_form_gap';
import { brandName } from './auth_layout';
import { AuthPage } from './auth_page';
import { AuthTextField } from './auth_text_field';
import { validateLogin } from './auth_validators';
import { useAuthForm } from './use_auth_form';

/** The signed-out player's first page: mobile number and password; `next` is the address to open after it. */
export function LoginScreen({ next }: { next?: string }) {
  const { t } = useTranslation();
  // The pages behind sign-in come while the player types, so none waits on the network after a tap.
  useEffect(loadSignedInPagesWhenIdle, []);
  // Before the first frame: the page's own copy of this page leaves as this one is drawn.
  useLayoutEffect(takeOverLaunchPage, []);
  // A main shell drawn for a player the restore did not sign in gives way to this page as it is drawn.
  useLayoutEffect(dropLaunchShell, []);
  return (
    <AuthPage
      brandTitle={brandName}
      brandSubtitle={t('auth.login.brandSubtitle')}
      panelTitle={t('auth.login.panelTitle')}
      panelSubtitle={t('auth.login.panelSubtitle')}
    >
      <LoginForm next={next} />
    </AuthPage>
  );
}

function LoginForm({ next }: { next?: string }) {
  // Subscribed here, not in the page, so a store change redraws the form and never the stage.
  const auth = useStoreReader(SessionStore);
  const busy = useStore(SessionStore, (session) => session.isLoading);
  const { t } = useTranslation();
  const showMessage = useMessageBar();
  const stillShown = useStillShown();
  const form = useAuthForm({ phone: '', password: '' }, validateLogin);
  const [obscure, setObscure] = useState(true);
  const { opening, open } = useSignedInOpening();

  const submit = async () => {
    if (!form.check()) return;
    const { phone, password } = form.values;
    // The number goes out as written, hyphens and spaces inside included; the password untouched.
    const signedIn = await open(() => auth.login(phone.trim(), password));
    if (!stillShown()) return;
    if (signedIn) resetToState(stateAfterSignIn(next));
    else showMessage(auth.error ?? t('auth.login.failed'));
  };

  return (
    <>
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
        {...form.field('password')}
        label={t('auth.fields.password')}
        icon="lock"
        obscure={obscure}
        autoComplete="current-password"
        onSubmit={submit}
        suffix={{
          icon: obscure ? 'visibility-off' : 'visibility',
          label: obscure ? t('auth.login.showPassword') : t('auth.login.hidePassword'),
          onPress: () => setObscure((hidden) => !hidden),
        }}
      />
      <AuthFormGap size="action" />
      <AuthActionButton label={t('auth.login.submit')} icon="login" onPress={submit} busy={busy || opening} />
      <AuthFormGap size="switch" />
      <AuthSwitchButton label={t('auth.login.toSignup')} icon="person-add" onPress={() => push('Signup')} />
    </>
  );
}
