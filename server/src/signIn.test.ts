import { decodeBase64Text, encodeBase64Text } from './security/base64Text';
import { demoSeed } from './seed/demoSeed';
import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
// Several tests change the supervisor's password or use up a code; without this reset the next
// login with the seeded password would fail.
beforeEach(() => standIn.control('POST', 'reset'));
afterAll(() => standIn.close());

/**
 * Read from the seed, not from the server, so its password stays the original one even after a
 * test has changed it on the server.
 */
const supervisor = demoSeed.users[0];

/**
 * With null as the new password the code is only checked, and an empty password field is sent; any
 * other value is sent as Base64 text and asks for the change.
 */
function checkOtp(email: string, code: string, newPassword: string | null) {
  return standIn.post('CheckOTP/', {
    data: {
      SecurityCode_int: code,
      UserEmail_varchar: email,
      Password_varchar: newPassword === null ? '' : encodeBase64Text(newPassword),
    },
  });
}

/**
 * Needs a registered address, since it expects the success reply before it reads the mail.
 */
async function requestCode(email: string): Promise<string> {
  const reply = await standIn.post('ForgotPassword/', { email });
  expect(reply.json.Output.status).toEqual({
    code: '200',
    message: 'OTP has been sent to your registered email id',
  });
  const mail = await standIn.mailTo(email);
  // The last mail counts as the newest, which matters when a test asks for two codes in a row.
  return mail[mail.length - 1].code;
}

describe('login', () => {
  test.each(demoSeed.users.map((user) => [user.userName, user] as const))(
    '%s signs in and gets its identity',
    async (_, user) => {
      const reply = await standIn.login(user.userName, user.password);
      expect(reply.Output.status.code).toBe('200');
      const data = reply.Output.data;
      expect(data).toEqual({
        p1: user.userName,
        p2: user.userId,
        p3: expect.any(String),
        p5: encodeBase64Text(String(user.groupId)),
        p6: user.employeeId,
        p8: encodeBase64Text(user.productId),
        p12: encodeBase64Text(user.password),
        p17: user.isBtcTech,
      });
      // The session value arrives as Base64 text; decoded, it must have at least 20 letters,
      // digits, underscores or hyphens.
      expect(decodeBase64Text(data.p3)).toMatch(/^[\w-]{20,}$/);
    },
  );

  test('every login opens a new session', async () => {
    const first = await standIn.login(supervisor.userName, supervisor.password);
    const second = await standIn.login(supervisor.userName, supervisor.password);
    expect(first.Output.data.p3).not.toBe(second.Output.data.p3);
  });

  // All four cases expect the same message, so the reply does not tell an unknown user from a
  // wrong password.
  test.each([
    ['a wrong password', supervisor.userName, 'supervisor@123'],
    ['an unknown user', 'nobody', supervisor.password],
    ['the user name in other letter case', 'Supervisor', supervisor.password],
    ['an empty password', supervisor.userName, ''],
  ])('refuses %s with status "400" and the reason', async (_, userName, password) => {
    const reply = await standIn.login(userName, password);
    expect(reply.Output.status.code).toBe('400');
    expect(reply.Output.error.message).toBe('Invalid username or password');
  });

  test('logins sent together are each answered on their own', async () => {
    // Every third attempt, starting with index 0, uses a wrong password: 8 of the 24 must be
    // refused and 16 accepted. Promise.all keeps the order of the attempts, so a reply given to
    // the wrong caller shows up as a code in the wrong place.
    const attempts = Array.from({ length: 24 }, (_, index) => {
      const user = demoSeed.users[index % demoSeed.users.length];
      return index % 3 === 0
        ? [user.userName, 'wrong password', '400']
        : [user.userName, user.password, '200'];
    });
    const replies = await Promise.all(
      attempts.map(([userName, password]) => standIn.login(userName, password)),
    );
    expect(replies.map((reply) => reply.Output.status.code)).toEqual(
      attempts.map(([, , code]) => code),
    );
  });

  test('the request log keeps the login without the password', async () => {
    await standIn.login(supervisor.userName, supervisor.password);
    // The log was emptied before this test, so the first match is the login just made.
    const [recorded] = await standIn.recordedRequests('FPU20S3/');
    expect(recorded.isRedacted).toBe(true);
    expect(recorded.body).not.toContain(encodeBase64Text(supervisor.password));
    // Redaction must leave valid JSON with its six keys in place, so the shape of the request can
    // still be read.
    expect(Object.keys(JSON.parse(recorded.body).data)).toEqual([
      'p1',
      'p2',
      'p3',
      'p4',
      'p5',
      'p6',
    ]);
  });
});

describe('password recovery', () => {
  test('a mailed code checks, changes the password once and is then spent', async () => {
    // The upper-case address must find the same user; the checks below go back to the seeded
    // spelling.
    const code = await requestCode(supervisor.email.toUpperCase());
    expect(code).toMatch(/^\d{4}$/);
    // Picks a code sure to differ from the mailed one: 0000 becomes 0001, and anything else
    // becomes 0000.
    const wrongCode = code === '0000' ? '0001' : '0000';

    expect((await checkOtp(supervisor.email, wrongCode, null)).json.Output.status).toEqual({
      code: '400',
      message: 'Invalid OTP',
    });
    // A check without a password must not spend the code, because the change below uses the same
    // one.
    expect((await checkOtp(supervisor.email, code, null)).json.Output.status.code).toBe('200');
    // The euro sign lies outside Latin-1, so the login with this password works only if the change
    // and the login decode the text alike.
    const change = await checkOtp(supervisor.email, code, 'Nuevo€Pass9');
    expect(change.json.Output.status).toEqual({
      code: '200',
      message: 'Password changed successfully',
    });

    expect((await standIn.login(supervisor.userName, supervisor.password)).Output.status.code).toBe(
      '400',
    );
    expect((await standIn.login(supervisor.userName, 'Nuevo€Pass9')).Output.status.code).toBe(
      '200',
    );
    expect((await checkOtp(supervisor.email, code, 'Another1')).json.Output.status.code).toBe(
      '400',
    );
  });

  // Length is counted in composed characters. Seven euro signs are 21 bytes in UTF-8, and the
  // third password has 8 code points because n and its tilde are separate, yet both count as 7 and
  // are refused.
  test.each([
    ['seven letters', 'Short1!'],
    ['seven characters of three bytes', '€'.repeat(7)],
    ['seven characters, one typed as two code points', 'Sen\u0303or1!'],
  ])('a new password of %s is refused and nothing changes', async (_, newPassword) => {
    const code = await requestCode(supervisor.email);
    const reply = await checkOtp(supervisor.email, code, newPassword);
    expect(reply.json.Output.status).toEqual({
      code: '400',
      message: 'Password must be at least 8 characters.',
    });
    expect(reply.json.Output.error.message).toBe('Password must be at least 8 characters.');

    expect((await standIn.login(supervisor.userName, supervisor.password)).Output.status.code).toBe(
      '200',
    );
    // The code still checks after the refusal, so a password that is too short does not use it up.
    expect((await checkOtp(supervisor.email, code, null)).json.Output.status.code).toBe('200');
  });

  test('eight characters are enough', async () => {
    const code = await requestCode(supervisor.email);
    expect((await checkOtp(supervisor.email, code, '€'.repeat(8))).json.Output.status.code).toBe(
      '200',
    );
    expect((await standIn.login(supervisor.userName, '€'.repeat(8))).Output.status.code).toBe(
      '200',
    );
  });

  test('two changes sent together with one code: only one is made', async () => {
    const code = await requestCode(supervisor.email);
    const replies = await Promise.all(
      ['First€Pass1', 'Second€Pass2'].map((password) => checkOtp(supervisor.email, code, password)),
    );
    // Either request may win, so the codes are sorted before comparing; two 200s would mean the
    // code was spent twice.
    expect(replies.map((reply) => reply.json.Output.status.code).sort()).toEqual(['200', '400']);
  });

  test('a new code replaces the one before', async () => {
    const first = await requestCode(supervisor.email);
    const second = await requestCode(supervisor.email);
    // Codes have four digits, so two draws can be equal; the old code would then rightly pass, and
    // this check is skipped.
    if (first !== second) {
      expect((await checkOtp(supervisor.email, first, null)).json.Output.status.code).toBe('400');
    }
    expect((await checkOtp(supervisor.email, second, null)).json.Output.status.code).toBe('200');
  });

  test('five wrong guesses void the code', async () => {
    const code = await requestCode(supervisor.email);
    const wrongCode = code === '0000' ? '0001' : '0000';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await checkOtp(supervisor.email, wrongCode, null);
    }
    // The correct code is sent as the sixth try, so a refusal here comes from the five misses and
    // not from a wrong code.
    expect((await checkOtp(supervisor.email, code, null)).json.Output.status.code).toBe('400');
  });

  test('an unknown address gets status "400" and no mail', async () => {
    const reply = await standIn.post('ForgotPassword/', { email: 'someone@example.com' });
    expect(reply.json.Output.status).toEqual({
      code: '400',
      message: 'Email id is not registered with us',
    });
    expect(await standIn.mailTo('someone@example.com')).toEqual([]);
  });

  test('the new password is not kept in the request log', async () => {
    const code = await requestCode(supervisor.email);
    await checkOtp(supervisor.email, code, 'Nuevo€Pass9');
    const recorded = await standIn.recordedRequests('CheckOTP/');
    expect(recorded[0].body).not.toContain(encodeBase64Text('Nuevo€Pass9'));
  });
});
