import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { showSuccessAlert } from '../../core/StackDialog';
import { useController } from '../../core/useController';
import { isTopScreen, nav } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routeParams';
import { ChangePasswordController } from '../../service/login_api/ChangePasswordController';
import { TextHolder } from '../../widgets/form';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { RecoveryLayout } from './RecoveryLayout';
import { endRecovery, useClearOnRecoveryEnd } from './recoveryEnd';
import { SignInField } from './SignInField';
import { signInStyles } from './signInStyles';

type Props = StackScreenProps<RootStackParamList, 'ChangePassword'>;

export const minPasswordLength = 8;

/** Recovery step 3: the new password, proven by the code. */
export const ChangePassword = observer(function ChangePassword({ route }: Props) {
  const { code, email } = route.params;
  const controller = useController(ChangePasswordController, () => new ChangePasswordController());
  const [newPassword] = useState(() => new TextHolder());
  const [confirmPassword] = useState(() => new TextHolder());
  const request = useOneAtATime();
  const state = useLocalObservable(() => ({
    isPasswordHidden: true,
    isValidationShown: false,
    togglePasswordHidden() {
      this.isPasswordHidden = !this.isPasswordHidden;
    },
    showValidation() {
      this.isValidationShown = true;
    },
    clear() {
      newPassword.clear();
      confirmPassword.clear();
      this.isPasswordHidden = true;
      this.isValidationShown = false;
    },
  }));
  useClearOnRecoveryEnd(state.clear);

  const newError =
    newPassword.text === ''
      ? 'New Password should not be empty'
      : // Counted in characters as the user sees them, not UTF-16 units.
        Array.from(newPassword.text).length < minPasswordLength
        ? 'New password is too short'
        : null;
  const confirmError =
    confirmPassword.text === ''
      ? 'Confirm password should not be empty'
      : confirmPassword.text !== newPassword.text
        ? "New password and confirm password isn't same"
        : null;

  const save = () => {
    state.showValidation();
    if (newError !== null || confirmError !== null) return;
    const chosen = confirmPassword.text;
    request.run(async () => {
      const reply = await controller.changePasswordApi(code, email, chosen, () =>
        isTopScreen(route.key),
      );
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
    onSubmitEditing: () => state.showValidation(),
  };

  return (
    <RecoveryLayout
      picture={require('../../../assets/images/newPass.png')}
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
          holder={newPassword}
          icon="lock-outline"
          error={state.isValidationShown ? newError : null}
          isHidden={state.isPasswordHidden}
          onToggleHidden={() => state.togglePasswordHidden()}
          inputProps={passwordInput}
        />
        <Text style={signInStyles.hint}>Must be at least 8 characters.</Text>
      </View>
      <View style={styles.block}>
        <SignInField
          label="Confirm Password"
          hint="Confirm password"
          holder={confirmPassword}
          icon="lock-check-outline"
          error={state.isValidationShown ? confirmError : null}
          isHidden={state.isPasswordHidden}
          onToggleHidden={() => state.togglePasswordHidden()}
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
