/*
 * Takes the code sent by mail, has the back-end check it, and hands the code and the address on to
 * the next recovery step. The address arrives as a route parameter, while the typed code lives in
 * a local observable that redraws the screen. `verify` serves both the button and the field's
 * submit, and it stops early on an empty code. An accepted reply shows a success alert and pushes
 * `ChangePassword`; a refused one goes no further.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { showSuccessAlert } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { isTopScreen, nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { CheckOtpController } from '@/service/login_api/CheckOtpController';
import { OtpCodeField } from '@/widgets/OtpCodeField';
import { useOneAtATime } from '@/widgets/useOneAtATime';
import { RecoveryLayout } from './RecoveryLayout';
import { useClearOnRecoveryEnd } from './recoveryEnd';
import { signInStyles } from './signInStyles';

type Props = StackScreenProps<RootStackParamList, 'OtpScreen'>;

/** Recovery step 2: the code from the mail. */
export const OtpScreen = observer(function OtpScreen({ route }: Props) {
  const { email } = route.params;
  const controller = useController(CheckOtpController, () => new CheckOtpController());
  const request = useOneAtATime();
  const state = useLocalObservable(() => ({
    code: '',
    isValidationShown: false,
    setCode(code: string) {
      this.code = code;
    },
    showValidation() {
      this.isValidationShown = true;
    },
    clear() {
      this.code = '';
      this.isValidationShown = false;
    },
  }));
  // `useLocalObservable` binds its functions, so `clear` works when passed bare, and it is the
  // same function on every render, as the hook requires.
  useClearOnRecoveryEnd(state.clear);
  // Derived from both values: the first digit typed hides the message, and emptying the field
  // after a press brings it back.
  const hasError = state.isValidationShown && state.code === '';

  const verify = () => {
    state.showValidation();
    if (state.code === '') return;
    // A code shorter than four digits goes too; the back-end refuses it.
    const code = state.code;
    // The constant `code` is what gets checked and passed on; `state.code` may be edited while the
    // request is out.
    request.run(async () => {
      const reply = await controller.checkOtpApi(code, email, () => isTopScreen(route.key));
      if (reply.isRefused) return;
      showSuccessAlert(reply.statusMessage);
      nav.push('ChangePassword', { code, email });
    });
  };

  return (
    <RecoveryLayout
      picture={require('@assets/images/otp.png')}
      heading="2.Enter OTP"
      line="Please enter the 4 digit code sent to your email address."
      actionText="Verify OTP"
      onAction={verify}
      isBusy={request.isBusy}
    >
      <View style={styles.field}>
        <OtpCodeField
          value={state.code}
          onChange={(c) => state.setCode(c)}
          hasError={hasError}
          onSubmit={verify}
        />
        {hasError ? (
          <Text style={[signInStyles.error, styles.error]} accessibilityLiveRegion="polite">
            Please Enter OTP
          </Text>
        ) : null}
      </View>
    </RecoveryLayout>
  );
});

const styles = StyleSheet.create({
  field: { gap: 8 },
  error: { textAlign: 'center' },
});
