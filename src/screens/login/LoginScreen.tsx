import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { runReported } from '../../core/failures';
import { showSuccessAlert } from '../../core/StackDialog';
import { useController } from '../../core/useController';
import { isTopScreen, nav } from '../../navigation/nav';
import { NotificationServices } from '../../notifications/NotificationServices';
import { startHomeCalls } from '../../service/home_start/homeStart';
import { LoginController } from '../../service/login_api/LoginController';
import { AppColors, fontFor } from '../../styles';
import { TextHolder } from '../../widgets/form';
import { PlainButton } from '../../widgets/PlainButton';
import { useChain } from '../../widgets/useChain';
import { LoginButton } from './LoginButton';
import { PictureCircle } from './PictureCircle';
import { SignInBackground } from './SignInBackground';
import { SignInColumn } from './SignInColumn';
import { SignInField } from './SignInField';
import { signInStyles } from './signInStyles';

/**
 * How long the login button stays a spinner, and ignores presses, after a valid press; longer
 * while the login's request is still out.
 */
export const loginGuardMs = 3000;

/** Signs a user in to the back-end the entity key chose. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController, () => new LoginController());
  const [pushService] = useState(() => new NotificationServices());
  const [userName] = useState(() => new TextHolder());
  const [password] = useState(() => new TextHolder());
  const routeKey = useRoute().key;
  // The button's own spinner shows the sign-in's progress.
  const chain = useChain({ hasLoader: false });
  const passwordRef = useRef<TextInput>(null);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const state = useLocalObservable(() => ({
    isPasswordHidden: true,
    /** The 3-second guard after a valid press. */
    isLoading: false,
    deviceToken: null as string | null,
    /** Messages show only once the user has tried to go on. */
    isValidationShown: false,
    togglePasswordHidden() {
      this.isPasswordHidden = !this.isPasswordHidden;
    },
    setLoading(isLoading: boolean) {
      this.isLoading = isLoading;
    },
    setDeviceToken(token: string | null) {
      this.deviceToken = token;
    },
    showValidation() {
      this.isValidationShown = true;
    },
  }));

  useEffect(() => {
    let isMounted = true;
    runReported(pushService.requestNotificationPermissions());
    // No token (the web, a phone without a push service): the registration sends "null".
    runReported(
      pushService.getDeviceToken().then((token) => {
        if (isMounted) state.setDeviceToken(token);
      }),
    );
    pushService.firebaseInit();
    return () => {
      isMounted = false;
      if (guardTimer.current !== null) clearTimeout(guardTimer.current);
    };
  }, [pushService, state]);

  const userNameError =
    state.isValidationShown && userName.text === '' ? 'Username should not be empty' : null;
  const passwordError =
    state.isValidationShown && password.text === '' ? 'Password should not be empty' : null;

  const isBusy = state.isLoading || chain.isBusy;

  const login = () => {
    state.showValidation();
    if (userName.text === '' || password.text === '' || isBusy) return;
    state.setLoading(true);
    guardTimer.current = setTimeout(() => {
      guardTimer.current = null;
      state.setLoading(false);
    }, loginGuardMs);
    const [name, secret, token] = [userName.text, password.text, state.deviceToken];
    // A reply that comes after the user left this screen changes nothing.
    chain.run(
      () => controller.loginApi(name, secret, token, () => isTopScreen(routeKey)),
      () => {
        startHomeCalls();
        showSuccessAlert('You are successfully logged in');
        nav.replaceAll('Home');
      },
    );
  };

  const userNameSubmitted = () => {
    if (userName.text === '') state.showValidation();
    else passwordRef.current?.focus();
  };

  return (
    <SignInBackground>
      <SignInColumn
        paddingTop={32}
        paddingBottom={16}
        justifyContent="space-between"
        footer={<MakerLogos />}
      >
        <PictureCircle
          source={require('../../../assets/images/appStoreLogo.png')}
          label="App logo"
          size={120}
        />
        <Text style={[signInStyles.heading, styles.welcome]} accessibilityRole="header">
          Welcome
        </Text>
        <Text style={[signInStyles.line, styles.subtitle]}>login to your account</Text>

        <View style={styles.fields}>
          <SignInField
            label="Username"
            hint="Enter your username"
            holder={userName}
            icon="account-outline"
            error={userNameError}
            inputProps={{
              autoCapitalize: 'none',
              autoCorrect: false,
              autoComplete: 'username',
              returnKeyType: 'next',
              submitBehavior: 'submit',
              onSubmitEditing: userNameSubmitted,
            }}
          />
          <SignInField
            label="Password"
            hint="Enter your password"
            holder={password}
            icon="lock-outline"
            error={passwordError}
            isHidden={state.isPasswordHidden}
            onToggleHidden={() => state.togglePasswordHidden()}
            inputRef={passwordRef}
            inputProps={{
              autoCapitalize: 'none',
              autoCorrect: false,
              autoComplete: 'current-password',
              returnKeyType: 'go',
              onSubmitEditing: login,
            }}
          />
        </View>

        <PlainButton
          text="Forgot Password ?"
          onPress={() => nav.push('ForgotPassword')}
          hitSlop={6}
          textStyle={styles.forgotText}
          style={styles.forgot}
        />

        <LoginButton isLoading={isBusy} onPress={login} />
      </SignInColumn>
    </SignInBackground>
  );
});

function MakerLogos() {
  return (
    <View style={styles.makers} accessibilityRole="none">
      <Image
        source={require('../../../assets/images/makerLogo1.png')}
        accessibilityLabel="Velmo"
        resizeMode="contain"
        style={styles.makerLogo}
      />
      <Image
        source={require('../../../assets/images/makerLogo2.png')}
        accessibilityLabel="Facility Services"
        resizeMode="contain"
        style={styles.makerLogo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { marginTop: 24, textAlign: 'center' },
  subtitle: { marginTop: 2, textAlign: 'center' },
  fields: { marginTop: 28, gap: 18 },
  forgot: { alignSelf: 'flex-end', alignItems: 'flex-end', marginTop: 4, marginBottom: 12 },
  forgotText: { ...fontFor('Inter', 500), color: AppColors.primary, fontSize: 14 },
  makers: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    marginTop: 32,
  },
  makerLogo: { width: 130, height: 39 },
});
