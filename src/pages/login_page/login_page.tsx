import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withLineBreaks } from '../../models/line_breaks';
import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { AppLogo } from '../../widgets/app_logo';
import { MButton } from '../../widgets/m_button';
import { MTextField } from '../../widgets/m_text_field';
import { PageFrame } from '../../widgets/page_frame';
import { reportFailure } from '../../widgets/report_failure';
import { useExitConfirmation } from '../../widgets/use_exit_confirmation';
import { BusyBar } from './busy_bar';
import { AuthMode, continueAnonymously, submitLogin, type LoginFields } from './login_actions';
import { SignUpPicture } from './sign_up_picture';

const FADE_MS = 500;

/** Sign-up, sign-in or anonymous sign-in; on success the splash screen takes over. */
export function LoginPage() {
  const [mode, setMode] = useState(AuthMode.signUp);
  const [busy, setBusy] = useState(false);
  const [fields, setFields] = useState<LoginFields>({ email: '', username: '', password: '', confirmation: '', picture: null });
  useExitConfirmation(busy);

  const signUp = mode === AuthMode.signUp;
  const [fade] = useState(() => new Animated.Value(1));
  // Leaving sign-up mode, the picture stays until it has faded out.
  const [fadedOut, setFadedOut] = useState(!signUp);
  useEffect(() => {
    Animated.timing(fade, { toValue: signUp ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !signUp) setFadedOut(true);
    });
  }, [signUp, fade]);
  const switchMode = () => {
    setFadedOut(false);
    setMode(signUp ? AuthMode.signIn : AuthMode.signUp);
  };

  const set = (name: keyof LoginFields) => (text: string) => setFields((current) => ({ ...current, [name]: text }));
  // Also bound to the keyboard's action key of every field, which stays live while busy.
  const submit = () => {
    if (busy) return;
    Keyboard.dismiss();
    void submitLogin(mode, fields, setBusy);
  };
  const anonymous = () => {
    Keyboard.dismiss();
    void continueAnonymously(setBusy);
  };
  const pick = async () => {
    try {
      const file = await Tools.pickImages();
      setFields((current) => ({ ...current, picture: file?.path ?? null }));
    } catch (error) {
      reportFailure('sign-up picture', error);
    }
  };

  const labelColor = { color: S.ink };
  return (
    <PageFrame testID="login-page">
      {/* The busy bar's top is this box's, under the status area: the safe area's own box starts behind it. */}
      <View style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <AppLogo size={80} color={S.ink} />
            <Pressable testID="login-switch-mode" accessibilityRole="button" onPress={switchMode}>
              <Text style={styles.link}>{tr(signUp ? 'login' : 'signup')}</Text>
            </Pressable>
          </View>
          {(signUp || !fadedOut) && (
            <Animated.View style={{ opacity: fade }} pointerEvents={signUp ? 'auto' : 'none'}>
              <SignUpPicture picture={fields.picture} onPick={() => void pick()} />
            </Animated.View>
          )}
          <Text style={[styles.label, labelColor]}>{tr('email')}</Text>
          <MTextField testID="login-email" label={tr('email')} value={fields.email} onChanged={set('email')} onSubmitted={submit} keyboardType="email" />
          {signUp && (
            <>
              <Text style={[styles.label, styles.gap, labelColor]}>{withLineBreaks(tr('username'))}</Text>
              <MTextField testID="login-username" label={withLineBreaks(tr('username'))} value={fields.username} onChanged={set('username')} onSubmitted={submit} keyboardType="email" />
            </>
          )}
          <Text style={[styles.label, styles.gap, labelColor]}>{tr('password')}</Text>
          <MTextField
            testID="login-password"
            label={tr('password')}
            value={fields.password}
            onChanged={set('password')}
            onSubmitted={submit}
            keyboardType="text"
            obscureText
          />
          {signUp && (
            <>
              <Text style={[styles.label, styles.gap, labelColor]}>{tr('confirm_Password')}</Text>
              <MTextField
                testID="login-confirmation"
                label={tr('confirm_Password')}
                value={fields.confirmation}
                onChanged={set('confirmation')}
                onSubmitted={submit}
                keyboardType="text"
                obscureText
              />
            </>
          )}
          <View style={styles.space} />
          <MButton
            testID="login-submit"
            text={tr(signUp ? 'signup' : 'login')}
            textColor={S.colors.white}
            color={busy ? S.colors.lightGrey : S.colors.darkBlue}
            radius={8}
            height={50}
            onPressed={busy ? undefined : submit}
          />
          <View style={styles.space} />
          <MButton
            testID="login-anonymous"
            text={tr('continue_anonymously')}
            textColor={S.brand}
            color="transparent"
            radius={8}
            height={50}
            onPressed={busy ? undefined : anonymous}
          />
          <View style={styles.space} />
          {!signUp && (
            <Pressable testID="login-forget-password" accessibilityRole="button" style={styles.center}>
              <Text style={styles.link}>{tr('forget_password')}</Text>
            </Pressable>
          )}
        </ScrollView>
        {busy && <BusyBar />}
      </View>
    </PageFrame>
  );
}

/**
 * In `content`, flexGrow makes the form at least as tall as the scroll view; it scrolls once it is
 * taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: S.colors.blue, fontWeight: 'normal', fontSize: 16 },
  label: { fontSize: 16, marginBottom: 4 },
  gap: { marginTop: 8 },
  space: { height: 24 },
  center: { alignSelf: 'center' },
});
