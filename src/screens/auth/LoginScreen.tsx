/*
 * Shows the sign-in form and runs the sign-in itself. The fields feed local state, and `_go`,
 * reached from the button or the keyboard's last key, checks them, calls the api and then either
 * hands over through `onSignedIn` or turns the failure into a message. A failure that asks for a
 * code also brings in a third field, which changes what the password field's return key does. The
 * busy flag lives in a small watched store that the button alone subscribes to.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { ApiException, ApiKind } from '../../api';
import { shade, usePal, SPACE, TOUCH } from '../../theme';
import { useScope, useStrings, useShown } from '../../scope';
// The sign-in is part of the first view: the kit's pieces come by their own paths (see
// main/rootViews.ts), as in the other files of this screen.
import { AppCard } from '../../kit/AppCard';
import { AppText } from '../../kit/AppText';
import { GradientButton } from '../../kit/GradientButton';
import { Icon } from '../../kit/icons';
import { PoweredLine } from '../../kit/PoweredLine';
import { openUrl } from '../../feedback/openUrl';
import { telUrl } from '../../logic/links';
import { type Watched, watched } from '../../platform/watched';
import { AuthField } from './AuthField';
import { LoginHeader } from './LoginHeader';
import { OfflineNotice } from './OfflineNotice';
import { TextLink } from './TextLink';

/** E-mail and password, then the authenticator code when the server asks for one. */
export function LoginScreen() {
  // `sessionEnded` only seeds the state below: a later change of it in the scope does not bring
  // the message back.
  const { api, brand, onSignedIn, sessionEnded } = useScope();
  const { t, err } = useStrings();
  const pal = usePal();
  const isShown = useShown();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Held outside the screen's state: starting and ending a sign-in redraws the button alone.
  const [busy] = useState(() => watched(false));
  const [obscure, setObscure] = useState(true);
  // Once asked for, the code field stays for the life of the screen.
  const [needCode, setNeedCode] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Why the patient is here again, until he tries to sign in.
  const [ended, setEnded] = useState(sessionEnded);
  // An error from the latest try wins over the reason for being here. On arrival after an ended
  // session `error` is null and `ended` true, so e_expired shows; after a wrong password `ended`
  // is false and the error's text shows.
  const shownError = error ?? (ended ? t('e_expired') : null);
  // These let the keyboard's next key move the focus on. `codeField` stays null until the code
  // field is drawn, hence the optional calls on it.
  const passwordField = useRef<TextInput>(null);
  const codeField = useRef<TextInput>(null);

  // One sign-in attempt. Blank input ends it before the busy flag is raised, so that path has
  // nothing to lower; after that only a failure on a screen still shown lowers it. Failures are
  // caught here, which is why callers can drop the promise with `void`.
  const _go = async () => {
    Keyboard.dismiss();
    // Comes before the check for blanks, so even an incomplete try replaces the session message.
    setEnded(false);
    // A password of spaces is still a password; an address of spaces is not.
    if (email.trim() === '' || password === '') {
      setError(t('fill'));
      return;
    }
    // Raised before the call, so the button shows the work from the first moment; the old error
    // goes at the same time and does not stand beside a running attempt.
    busy.set(true);
    setError(null);
    try {
      // The address is passed as typed and reaches the server trimmed, as the screen's test
      // checks. The password must not be trimmed anywhere, since its spaces count. The code is
      // trimmed here: " 246810 " goes out as "246810".
      await api.login(email, password, code.trim());
      // The screen stays busy as it gives way to the shell.
      onSignedIn();
    } catch (failure) {
      // The answer may arrive after the screen has gone. `isShown` is a function so that it is
      // asked now, not when the attempt began; if the screen is gone, its state is left alone.
      if (!isShown()) return;
      // Only a failure about the code opens the code field. Nothing sets `needCode` back, so a
      // later wrong password leaves the field and what was typed in it.
      if (failure instanceof ApiException && failure.kind === ApiKind.otp) setNeedCode(true);
      setError(err(failure));
      busy.set(false);
    }
  };

  // Both links go through here, and `isShown` goes along so that the opener can ask about the
  // screen later. `trusted` is off unless a caller asks for it: the call link does, the
  // forgotten-password page does not.
  const open = (url: string, trusted = false) => void openUrl(url, { trusted, isShown });

  // With taps set to "handled", a press on a button works while the keyboard is open instead of
  // only closing it. The inner view answers just the touches no child claims, as the deepest
  // responder is asked first. On the password field, `submit` keeps the keyboard up while the
  // focus moves to the code; without a code field the same key closes it and signs in. A brand
  // with an empty phone gets no call link.
  return (
    <ScrollView
      style={{ backgroundColor: pal.background }}
      contentContainerStyle={styles.page}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {/* A tap on any empty part of the screen takes the focus from the fields. */}
      <View
        onStartShouldSetResponder={() => true}
        onResponderRelease={Keyboard.dismiss}
        role="main"
        style={styles.page}
      >
        <LoginHeader />
        <View style={styles.form}>
          <OfflineNotice />
          <AppText size="headline" weight="extraBold" accessibilityRole="header">
            {t('login_title')}
          </AppText>
          <AppText paragraph color={pal.muted} style={styles.sub}>
            {t('login_sub')}
          </AppText>

          <AuthField
            hint={t('email')}
            icon="email-outline"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <AuthField
            ref={passwordField}
            hint={t('password')}
            icon="lock-outline"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={obscure}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType={needCode ? 'next' : 'done'}
            submitBehavior={needCode ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => (needCode ? codeField.current?.focus() : void _go())}
            end={
              <Pressable
                onPress={() => setObscure(!obscure)}
                role="switch"
                accessibilityLabel={t('password')}
                aria-checked={!obscure}
                style={styles.eye}
              >
                <Icon
                  name={obscure ? 'eye-outline' : 'eye-off-outline'}
                  size={22}
                  color={pal.muted}
                />
              </Pressable>
            }
          />
          {needCode && (
            <AuthField
              ref={codeField}
              hint={t('otp')}
              icon="shield-key-outline"
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={6}
              autoComplete="off"
              textContentType="none"
              importantForAutofill="no"
              returnKeyType="done"
              onSubmitEditing={() => void _go()}
            />
          )}

          {shownError !== null && (
            <View
              style={[
                styles.error,
                { backgroundColor: shade(pal.danger, 0.1), borderColor: pal.danger },
              ]}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
            >
              <Icon name="alert-circle-outline" size={22} color={pal.danger} />
              <AppText size="bodySmall" weight="bold" color={pal.danger} style={styles.fill}>
                {shownError}
              </AppText>
            </View>
          )}

          <SignInButton busy={busy} onPress={() => void _go()} />

          <TextLink
            label={t('forgot')}
            onPress={() => open(brand.baseUrl + 'auth/forgot_password')}
          />

          <AppCard fill={pal.tint}>
            <View style={styles.note}>
              <Icon name="information-outline" size={22} color={pal.primary} />
              <AppText size="bodySmall" paragraph style={styles.fill}>
                {t('no_account')}
              </AppText>
            </View>
          </AppCard>

          {brand.phone !== '' && (
            // A number reads left to right in both languages, icon first.
            <TextLink
              label={brand.phone}
              icon="phone"
              direction="ltr"
              onPress={() => open(telUrl(brand.phone), true)}
              accessibilityLabel={`${t('call')} ${brand.phone}`}
            />
          )}

          <PoweredLine style={styles.powered} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Kept apart from the screen so that a change of the flag redraws this component and not the
 * fields. `subscribe` and `get` are handed over as bare functions, so the store must not need
 * `this` in them, and both must stay the same between renders to avoid subscribing anew.
 */
function SignInButton({ busy, onPress }: { busy: Watched<boolean>; onPress(): void }) {
  const { t } = useStrings();
  return (
    <GradientButton
      label={t('signin')}
      icon="login"
      directional
      onPress={onPress}
      busy={useSyncExternalStore(busy.subscribe, busy.get)}
      height={54}
    />
  );
}

/**
 * `page` is used twice, on the scroll content and on the view inside it: both must grow for the
 * empty space under a short form to take the tap that closes the keyboard. `fill` makes a text
 * take the width left beside its icon, so that it wraps there. `eye` gives a 22-point icon a full
 * touch target.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  form: { padding: SPACE.xl, gap: SPACE.md },
  sub: { marginBottom: SPACE.sm },
  eye: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    padding: SPACE.md,
    borderRadius: SPACE.md,
    borderWidth: 1,
  },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.md },
  fill: { flex: 1 },
  powered: { marginTop: SPACE.sm },
});
