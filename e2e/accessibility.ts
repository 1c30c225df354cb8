import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import type { NodeResult, Result } from 'axe-core';
import { settled } from './settled';

const blocking = new Set(['critical', 'serious']);

/** One entry per offending element: rule, impact, where, its text, and what axe says to fix. */
export async function describeFindings(page: Page, findings: Result[]): Promise<string> {
  const entries: string[] = [];
  for (const finding of findings) {
    for (const node of finding.nodes) {
      const target = node.target.join(' ');
      const why = node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
      // The element may be gone already (an alert slides away); its text is only a hint.
      const text = await page.evaluate((selector) => {
        const element = document.querySelector<HTMLElement>(selector);
        return element ? element.innerText.replace(/\s+/g, ' ').slice(0, 60) : '';
      }, target);
      const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
      entries.push(
        `[${finding.impact}] ${finding.id}: ${finding.help}\n  at ${target} "${text}"\n  ${html}\n  ${why}`,
      );
    }
  }
  return entries.join('\n');
}

/**
 * Text and background colours the app's design fixes although they fall short of AA contrast.
 * They are kept as designed; axe's contrast findings for exactly these pairs are not failures,
 * except in the look for more contrast (`prefers-contrast: more`), which excuses none.
 */
export const designedColourPairs: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#bdbdbd', bg: '#fafafa', where: 'hints of text areas, date and pick fields' },
  {
    fg: '#f44336',
    bg: '#ffffff',
    where:
      'the red text styles: status and number on the job sheet, "Duration" on the audit details; ' +
      'the "Close" tab label of PM QA & QC, the "Rejected :" count of the work orders, ' +
      '"Reject!" of the remarks pop-up',
  },
  { fg: '#ffffff', bg: '#38b000', where: 'the "Assign to me" button' },
  { fg: '#ffffff', bg: '#2196f3', where: 'the scanner\'s "Enter Barcode / QR code" button' },
  { fg: '#ffffff', bg: '#69f0ae', where: 'the valid-code toast' },
  {
    fg: '#ffffff',
    bg: '#f44336',
    where: 'the invalid-code toast; the badge of an audit that is not open',
  },
  { fg: '#ffffff', bg: '#4caf50', where: 'the badge of an open audit' },
  {
    fg: '#38b000',
    bg: '#ffffff',
    where:
      'the green text style: the status on the audit details; the "Approved :" count of the ' +
      'work orders and the "Approve" half of the decision bar',
  },
  { fg: '#4caf50', bg: '#ffffff', where: '"Approve!" of the remarks pop-up' },
  { fg: '#0077b6', bg: '#eeeeee', where: 'the checklist\'s "Set Status" button' },
];

function isExcused(node: NodeResult, excused: typeof designedColourPairs): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return excused.some((p) => p.fg === data?.fgColor && p.bg === data?.bgColor);
}

// Axe's own rule set leaves its experimental rules out; they are switched on here.
const experimentalRules = Object.fromEntries(
  axe.getRules(['experimental']).map((rule) => [rule.ruleId, { enabled: true }]),
);

/** The critical and serious findings of axe's rules, the experimental ones too, on the page now. */
export async function blockingFindings(page: Page): Promise<Result[]> {
  const asksForMore = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  const excused = asksForMore ? [] : designedColourPairs;
  const results = await new AxeBuilder({ page }).options({ rules: experimentalRules }).analyze();
  return results.violations
    .filter((v) => v.impact != null && blocking.has(v.impact))
    .map((v) =>
      v.id === 'color-contrast'
        ? { ...v, nodes: v.nodes.filter((n) => !isExcused(n, excused)) }
        : v,
    )
    .filter((v) => v.nodes.length > 0);
}

/** What is wrong with the page as it is now, one readable entry per element; empty when nothing. */
export async function accessibilityProblems(page: Page): Promise<string> {
  const problems: string[] = [];
  let findings = await blockingFindings(page);
  if (findings.length) {
    // A screen or sheet may still be sliding or fading in: judge it once it has settled.
    await settled(page);
    findings = await blockingFindings(page);
  }
  if (findings.length) problems.push(await describeFindings(page, findings));
  const mains = await page.locator('main:visible, [role="main"]:visible').count();
  if (mains === 0) problems.push('[serious] landmark: no visible main landmark');
  return problems.join('\n');
}

/**
 * Fails when any axe rule finds a critical or serious problem on the page, or when the page
 * has no main landmark. `where` names the screen state in the failure message.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect(await accessibilityProblems(page), `accessibility of ${where}`).toBe('');
}

/** As `expectAccessible`, but the test goes on, so one run reports every state that fails. */
export async function checkAccessible(page: Page, where: string): Promise<void> {
  expect.soft(await accessibilityProblems(page), `accessibility of ${where}`).toBe('');
}
