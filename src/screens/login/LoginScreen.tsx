/*
 * Shows the login fields and signs the user in. The form keeps the texts, the messages and the
 * 3-second guard, while the chain knows whether a request is out; the button is busy as long as
 * either is. The button and the keyboard's "go" both run `login`, which takes an entry from the
 * form, sends it through the controller and moves on to Home when it succeeds. The push token
 * arrives on its own some time after mounting and is read at the press, so a press made before it
 * sends null.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import type { RefObject } from 'react';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { runReported } from '@/core/failures';
import { showSuccessAlert } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { isTopScreen, nav } from '@/navigation/nav';
import { NotificationServices } from '@/notifications/NotificationServices';
import { startHomeCalls } from '@/service/home_start/homeStart';
import { LoginController } from '@/service/login_api/LoginController';
import { startSignedInWork } from '@/service/offline/signedInWork';
import { AppColors, fontFor } from '@/styles';
import { PlainButton } from '@/widgets/PlainButton';
import { useChain } from '@/widgets/useChain';
import { LoginButton } from './LoginButton';
import { LoginForm } from './LoginForm';
import { PictureCircle } from './PictureCircle';
import { SignInBackground } from './SignInBackground';
import { SignInColumn } from './SignInColumn';
import { SignInField } from './SignInField';
import { signInStyles } from './signInStyles';

/** Asks for the push permission and the device's token the login registers. */
function usePushToken(form: LoginForm) {
  // The initializer runs once per mounted screen. A new service on each render would change the
  // effect's dependencies and ask for the permission again.
  const [pushService] = useState(() => new NotificationServices());
  useEffect(() => {
    let isMounted = true;
    runReported(pushService.requestNotificationPermissions());
    runReported(
      pushService.getDeviceToken().then((token) => {
        // The token may arrive after the screen has gone; the flag then keeps it from being
        // written to a form nobody uses.
        if (isMounted) form.setDeviceToken(token);
      }),
    );
    pushService.firebaseInit();
    // Clears the form's guard timer as well, so it cannot fire after the screen has gone.
    return () => {
      isMounted = false;
      form.dispose();
    };
  }, [pushService, form]);
}

/** Signs a user in to the back-end the entity key chose. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController, () => new LoginController());
  const [form] = useState(() => new LoginForm());
  // The key belongs to this one stack entry, so two login screens on the stack are told apart
  // where the name alone would match both.
  const routeKey = useRoute().key;
  // The button's own spinner shows the sign-in's progress.
  const chain = useChain({ hasLoader: false });
  const passwordRef = useRef<TextInput>(null);
  usePushToken(form);
  // The longer of the two wins: a reply after 1 s leaves the button busy until 3 s, and one after
  // 5 s until 5 s.
  const isBusy = form.isLoading || chain.isBusy;

  const login = () => {
    // The form does not know about the request, so it is told here. Null means that a field is
    // empty or a login is already running, and nothing is sent.
    const entry = form.press(chain.isBusy);
    if (entry === null) return;
    const { name, secret, token } = entry;
    // A reply that comes after the user left this screen changes nothing.
    chain.run(
      () => controller.loginApi(name, secret, token, () => isTopScreen(routeKey)),
      () => {
        // Started before the navigation, so these calls need not wait for Home to mount.
        startHomeCalls();
        showSuccessAlert('You are successfully logged in');
        // Not awaited: Home opens at once, and a failure of this work goes to the reporter instead
        // of holding up the sign-in.
        runReported(startSignedInWork());
        nav.replaceAll('Home');
      },
    );
  };

  const userNameSubmitted = () => {
    // With an empty user name the form turns on the messages and the focus stays where it is.
    if (form.userNameSubmitted()) passwordRef.current?.focus();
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
          source={require('@assets/images/appStoreLogo.png')}
          label="App logo"
          size={120}
        />
        <Text style={[signInStyles.heading, styles.welcome]} accessibilityRole="header">
          Welcome
        </Text>
        <Text style={[signInStyles.line, styles.subtitle]}>login to your account</Text>

        <LoginFields
          form={form}
          passwordRef={passwordRef}
          onUserNameSubmitted={userNameSubmitted}
          onGo={login}
        />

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

type FieldsProps = {
  form: LoginForm;
  passwordRef: RefObject<TextInput | null>;
  onUserNameSubmitted: () => void;
  onGo: () => void;
};

/**
 * Has to be an observer itself. The `form` prop stays the same object, so without this a new
 * message or the eye's toggle would not redraw the fields.
 */
const LoginFields = observer(function LoginFields({
  form,
  passwordRef,
  onUserNameSubmitted,
  onGo,
}: FieldsProps) {
  // On the user name, `submitBehavior: 'submit'` sends the event without blurring the field, which
  // keeps the keyboard up while the focus moves on.
  return (
    <View style={styles.fields}>
      <SignInField
        label="Username"
        hint="Enter your username"
        holder={form.userName}
        icon="account-outline"
        error={form.userNameError}
        inputProps={{
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'username',
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: onUserNameSubmitted,
        }}
      />
      <SignInField
        label="Password"
        hint="Enter your password"
        holder={form.password}
        icon="lock-outline"
        error={form.passwordError}
        isHidden={form.isPasswordHidden}
        onToggleHidden={() => form.togglePasswordHidden()}
        inputRef={passwordRef}
        inputProps={{
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'current-password',
          returnKeyType: 'go',
          onSubmitEditing: onGo,
        }}
      />
    </View>
  );
});

function MakerLogos() {
  return (
    <View style={styles.makers} accessibilityRole="none">
      <Image
        source={require('@assets/images/makerLogo1.png')}
        accessibilityLabel="Velmo"
        resizeMode="contain"
        style={styles.makerLogo}
      />
      <Image
        source={require('@assets/images/makerLogo2.png')}
        accessibilityLabel="Facility Services"
        resizeMode="contain"
        style={styles.makerLogo}
      />
    </View>
  );
}

/**
 * The two maker logos need 130 + 16 + 130 = 276 points in one row, so a wider logo or gap must
 * still fit the column on a narrow phone.
 */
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
