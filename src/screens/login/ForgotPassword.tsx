/*
 * Collects the account's address, requests a one-time code and opens the code screen. The address
 * lives in an EmailForm, and a draft mirrors it, reading the field's text and putting a kept one
 * back through restore. An empty field or a refused request ends the run early and leaves the
 * draft in place.
 */
import { useCallback, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { clearDraft } from '@/core/draftStore';
import { showSuccessAlert } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { useObservableDraft } from '@/core/useDraft';
import { isTopScreen, nav } from '@/navigation/nav';
import { emailDraftKey, SendOtpController } from '@/service/login_api/SendOtpController';
import { DraftNotice } from '@/widgets/DraftNotice';
import { useOneAtATime } from '@/widgets/useOneAtATime';
import { EmailForm } from './EmailForm';
import { RecoveryLayout } from './RecoveryLayout';
import { useClearOnRecoveryEnd } from './recoveryEnd';
import { SignInField } from './SignInField';

/** Recovery step 1: have a one-time code mailed to the account's address. */
export const ForgotPassword = observer(function ForgotPassword() {
  const controller = useController(SendOtpController, () => new SendOtpController());
  const [form] = useState(() => new EmailForm());
  const routeKey = useRoute().key;
  const request = useOneAtATime();
  // Kept until the code was sent.
  const draft = useObservableDraft(
    emailDraftKey,
    () => form.email.text,
    (text) => form.restore(text),
  );
  useClearOnRecoveryEnd(useCallback(() => form.clear(), [form]));

  const getOtp = () => {
    const address = form.press();
    // Only an empty field stops here; an address the form marks as invalid is still sent.
    if (address === null) return;
    request.run(async () => {
      // The stack is looked at when the controller calls the function, so a user who has since
      // left this screen is noticed.
      const reply = await controller.sendOtpApi(address, () => isTopScreen(routeKey));
      if (reply.isRefused) return;
      showSuccessAlert(reply.statusMessage);
      // Passes on the address the request was made with, even if the field was edited meanwhile.
      nav.push('OtpScreen', { email: address });
      // Reached only after success, so a refusal keeps the draft.
      await clearDraft(emailDraftKey);
    });
  };

  return (
    <RecoveryLayout
      picture={require('@assets/images/forgot.png')}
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
        holder={form.email}
        icon="email-outline"
        error={form.error}
        onChange={(text) => form.check(text)}
        inputProps={{
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'email',
          // Brings up the message for an empty field without requesting a code.
          onSubmitEditing: () => form.showValidation(),
        }}
      />
    </RecoveryLayout>
  );
});
