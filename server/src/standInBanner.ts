import { resolve } from 'node:path';

import { releaseUrlPath } from './releaseUrlReply';
import { demoEntityKey, demoSeed } from './seed/demoSeed';

/** The stand-in has no mail server: what it would mail is printed in its log with this tag. */
export const mailLogTag = '[mail]';

export type BannerFacts = {
  url: string;
  publicOrigin: string;
  baseUrl: string;
  isTestControlsEnabled: boolean;
  /**
   * Left out or empty when no web build is served; the banner then drops its last lines.
   */
  webRoot?: string;
};

/** What the stand-in prints once it listens. */
export function standInBanner(facts: BannerFacts): string {
  const lines = [
    `Stand-in back-end listening on ${facts.url}`,
    `Release-URL service: ${facts.publicOrigin}${releaseUrlPath}?ProjectKey=${demoEntityKey}`,
    `Entity key: ${demoEntityKey}  ->  base URL ${facts.baseUrl}`,
    `Test controls: ${facts.isTestControlsEnabled ? `on (${facts.url}/__test/, loopback only)` : 'off'}`,
    'Demo users (user name / password / e-mail / technician kind / rights):',
    ...demoSeed.users.map(
      (user) =>
        `  ${user.userName} / ${user.password} / ${user.email} / IsBTCTech ${user.isBtcTech} / ${user.role}`,
    ),
    `Mail is not sent: the one-time code of a password recovery is printed below, on a ${mailLogTag} line.`,
  ];
  if (facts.webRoot) {
    // Shown as an absolute path, since a relative one such as dist depends on the working
    // directory.
    lines.push(`Web build: ${resolve(facts.webRoot)}`);
    lines.push('', `Open ${facts.url}/ in a browser and enter the entity key ${demoEntityKey}.`);
  }
  return lines.join('\n');
}
