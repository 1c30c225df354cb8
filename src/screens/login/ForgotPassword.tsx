import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { clearDraft } from '../../core/draftStore';
import { showSuccessAlert } from '../../core/StackDialog';
import { useController } from '../../core/useController';
import { useObservableDraft } from '../../core/useDraft';
import { isTopScreen, nav } from '../../navigation/nav';
import { emailDraftKey, SendOtpController } from '../../service/login_api/SendOtpController';
import { DraftNotice } from '../../widgets/DraftNotice';
import { TextHolder } from '../../widgets/form';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { isValidEmail } from './emailPattern';
import { RecoveryLayout } from './RecoveryLayout';
import { useClearOnRecoveryEnd } from './recoveryEnd';
import { SignInField } from './SignInField';

/** Recovery step 1: have a one-time code mailed to the account's address. */
export const ForgotPassword = observer(function ForgotPassword() {
  const controller = useController(SendOtpController, () => new SendOtpController());
  const [email] = useState(() => new TextHolder());
  const routeKey = useRoute().key;
  const request = useOneAtATime();
  const state = useLocalObservable(() => ({
    isValidAddress: true,
    isValidationShown: false,
    check(text: string) {
      this.isValidAddress = isValidEmail(text);
    },
    showValidation() {
      this.isValidationShown = true;
    },
    clear() {
      email.clear();
      this.isValidAddress = true;
      this.isValidationShown = false;
    },
  }));
  // Kept until the code was sent; a restored address is checked like a typed one, and a
  // discarded one leaves the field as it opened.
  const draft = useObservableDraft(
    emailDraftKey,
    () => email.text,
    (text) => {
      if (text === '') {
        state.clear();
        return;
      }
      email.setText(text);
      state.check(text);
    },
  );
  useClearOnRecoveryEnd(state.clear);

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
    const address = email.text;
    request.run(async () => {
      const reply = await controller.sendOtpApi(address, () => isTopScreen(routeKey));
      if (reply.isRefused) return;
      showSuccessAlert(reply.statusMessage);
      nav.push('OtpScreen', { email: address });
      await clearDraft(emailDraftKey);
    });
  };

  return (
    <RecoveryLayout
      picture={require('../../../assets/images/forgot.png')}
      heading="1.Forgot Password"
      line="Please enter the email address associated with your account."
      actionText="Get OTP"
      onAction={getOtp}
      isBusy={request.isBusy}
    >
      <DraftNotice draft={draft} />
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
