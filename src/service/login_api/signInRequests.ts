import { encodeBase64Utf8 } from '@/core/base64';

// Request bodies of the sign-in and recovery calls, keys in the order the back-end expects.

export function loginRequest(userName: string, password: string) {
  return {
    data: {
      p1: encodeBase64Utf8(userName),
      p2: encodeBase64Utf8(password),
      p3: '',
      p4: '1',
      p5: 'Supervisor',
      p6: 'login',
    },
  };
}

/** The one request without a "data" envelope. */
export function sendOtpRequest(email: string) {
  return { email };
}

export function checkOtpRequest(code: string, email: string) {
  return {
    data: { SecurityCode_int: code, UserEmail_varchar: email, Password_varchar: '' },
  };
}

export function changePasswordRequest(code: string, email: string, newPassword: string) {
  return {
    data: {
      SecurityCode_int: code,
      UserEmail_varchar: email,
      Password_varchar: encodeBase64Utf8(newPassword),
    },
  };
}
