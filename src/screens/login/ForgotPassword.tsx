import { useState } from 'react';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useController } from '../../core/useController';
import { useObservableDraft } from '../../core/useDraft';
import { emailDraftKey, SendOtpController } from '../../service/login_api/SendOtpController';
import { TextHolder } from '../../widgets/form';
import { isValidEmail } from './emailPattern';
import { RecoveryLayout } from './RecoveryLayout';
import { SignInField } from './SignInField';

/** Recovery step 1: have a one-time code mailed to the account's address. */
export const ForgotPassword = observer(function ForgotPassword() {
  const controller = useController(SendOtpController, () => new SendOtpController());
  const [email] = useState(() => new TextHolder());
  const state = useLocalObservable(() => ({
    isValidAddress: true,
    isValidationShown: false,
    check(text: string) {
      this.isValidAddress = isValidEmail(text);
    },
    showValidation() {
      this.isValidationShown = true;
    },
  }));
  // Kept until the code was sent; a restored address is checked like a typed one.
  useObservableDraft(
    emailDraftKey,
    () => email.text,
    (text) => {
      email.setText(text);
      state.check(text);
    },
  );

  const error =
    state.isValidationShown && email.text === ''
      ? 'Email should not be empty'
      : !state.isValidAddress
        ? 'Enter a valid email'
        : null;

  const getOtp = () => {
    state.showValidation();
    if (email.text === '') return;
    // The address goes as typed; the back-end is the judge of it.
    controller.sendOtpApi(email.text).catch(() => {});
  };

  return (
    <RecoveryLayout
      picture={require('../../../assets/images/forgot.png')}
      heading="1.Forgot Password"
      line="Please enter the email address associated with your account."
      actionText="Get OTP"
      onAction={getOtp}
    >
      <SignInField
        label="Email id"
        hint="Enter your email address"
        holder={email}
        icon="email-outline"
        error={error}
        onChange={(text) => state.check(text)}
        inputProps={{
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'email',
          onSubmitEditing: () => state.showValidation(),
        }}
      />
    </RecoveryLayout>
  );
});
