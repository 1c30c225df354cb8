/*
 * Shows the last recovery step and sends the new password. The code and the address arrive as
 * route parameters, while the typed passwords live in a form object owned by the screen. Saving
 * runs the form's press, the request, the success alert, the push of the login screen and the end
 * of the recovery, in that order; a refusal stops the chain after the request.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { showSuccessAlert } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { isTopScreen, nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ChangePasswordController } from '@/service/login_api/ChangePasswordController';
import { useOneAtATime } from '@/widgets/useOneAtATime';
import { NewPasswordForm } from './NewPasswordForm';
import { RecoveryLayout } from './RecoveryLayout';
import { endRecovery, useClearOnRecoveryEnd } from './recoveryEnd';
import { SignInField } from './SignInField';
import { signInStyles } from './signInStyles';

type Props = StackScreenProps<RootStackParamList, 'ChangePassword'>;

/** Recovery step 3: the new password, proven by the code. */
export const ChangePassword = observer(function ChangePassword({ route }: Props) {
  const { code, email } = route.params;
  const controller = useController(ChangePasswordController, () => new ChangePasswordController());
  // The initialiser function makes one form per mounted screen; a form made directly in the body
  // would be new on each render and lose the typed text.
  const [form] = useState(() => new NewPasswordForm());
  const request = useOneAtATime();
  // useCallback hands the hook the same function on each render, since form does not change.
  useClearOnRecoveryEnd(useCallback(() => form.clear(), [form]));

  const save = () => {
    // A null ends the save before any request. Otherwise the returned text is what is sent,
    // whatever is typed afterwards.
    const chosen = form.press();
    if (chosen === null) return;
    request.run(async () => {
      // The function passed along is evaluated when the controller calls it, so it tells whether
      // this screen is on top at that moment, not at the press.
      const reply = await controller.changePasswordApi(code, email, chosen, () =>
        isTopScreen(route.key),
      );
      // Leaving here skips endRecovery, so the recovery stays open for another try.
      if (reply.isRefused) return;
      showSuccessAlert(reply.statusMessage);
      // The recovery screens stay below the new login screen.
      nav.push('LoginScreen');
      endRecovery();
    });
  };

  const passwordInput = {
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    autoComplete: 'new-password' as const,
    // The keyboard's submit key turns on the messages but sends nothing; only the action button
    // saves.
    onSubmitEditing: () => form.showValidation(),
  };

  // Both fields read the same isPasswordHidden, so either toggle shows or hides the two passwords
  // together. Errors are held back until validation is shown.
  return (
    <RecoveryLayout
      picture={require('@assets/images/newPass.png')}
      heading="3.Create New Password"
      line="Please enter a new password for your account."
      actionText="Save"
      onAction={save}
      isBusy={request.isBusy}
    >
      <View style={styles.block}>
        <SignInField
          label="New Password"
          hint="Enter your new password."
          holder={form.newPassword}
          icon="lock-outline"
          error={form.isValidationShown ? form.newError : null}
          isHidden={form.isPasswordHidden}
          onToggleHidden={() => form.togglePasswordHidden()}
          inputProps={passwordInput}
        />
        <Text style={signInStyles.hint}>Must be at least 8 characters.</Text>
      </View>
      <View style={styles.block}>
        <SignInField
          label="Confirm Password"
          hint="Confirm password"
          holder={form.confirmPassword}
          icon="lock-check-outline"
          error={form.isValidationShown ? form.confirmError : null}
          isHidden={form.isPasswordHidden}
          onToggleHidden={() => form.togglePasswordHidden()}
          inputProps={passwordInput}
        />
        <Text style={signInStyles.hint}>Both password must match.</Text>
      </View>
    </RecoveryLayout>
  );
});

const styles = StyleSheet.create({
  block: { gap: 6 },
});
