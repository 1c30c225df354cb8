import type { TestStandIn } from '../../server/src/testing/startTestStandIn';
import { seedSession } from './session';
import type { SeedSession } from './session';

/** Logs in on the stand-in and puts the reply's identity into the device store, as the app does. */
export async function signInOnStandIn(
  standIn: TestStandIn,
  userName: string,
  password: string,
): Promise<Required<Omit<SeedSession, 'ProductID' | 'IsBTCTech'>> & SeedSession> {
  const { p1, p2, p3, p5, p6, p8, p17 } = (await standIn.login(userName, password)).Output.data;
  const session = {
    Ip: standIn.baseUrl,
    UserName: p1,
    UserID: p2,
    SessionId: Buffer.from(p3, 'base64').toString(),
    UserGroupID: Buffer.from(p5, 'base64').toString(),
    EmployeeId: p6,
    ProductID: Buffer.from(p8, 'base64').toString(),
    IsBTCTech: p17,
  };
  await seedSession(session);
  return session;
}
