import { demoSeed } from './seed/demoSeed';
import { mailLogTag, standInBanner } from './standInBanner';
import { startTestStandIn } from './testing/startTestStandIn';

const facts = {
  url: 'http://127.0.0.1:8080',
  publicOrigin: 'http://127.0.0.1:8080',
  baseUrl: 'http://127.0.0.1:8080/api/',
  isTestControlsEnabled: false,
};

describe('the stand-in banner', () => {
  test.each([
    ['without a web build', facts],
    ['with a web build', { ...facts, webRoot: 'dist' }],
  ])('says where recovery codes are printed, %s', (_, given) => {
    const banner = standInBanner(given);
    expect(banner).toMatch(/one-time code of a password recovery/);
    expect(banner).toContain(`${mailLogTag} line`);
  });

  test('the recovery code does come on a log line with that tag', async () => {
    const printed: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => {
      printed.push(line);
    });
    const standIn = await startTestStandIn({ quiet: false });
    try {
      await standIn.post('ForgotPassword/', { email: demoSeed.users[0].email });
      const [mail] = await standIn.mailTo(demoSeed.users[0].email);
      const line = printed.find((l) => l.includes(mail.code));
      expect(line?.startsWith(`${mailLogTag} `)).toBe(true);
    } finally {
      log.mockRestore();
      await standIn.close();
    }
  });
});
