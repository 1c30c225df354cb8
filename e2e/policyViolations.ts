import type { Page } from '@playwright/test';

type Reporting = { __reportPolicyViolation: (text: string) => void };

/** Runs in the page before the app's scripts: hands every refusal of the page's policy over. */
function reportViolations(): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
    (window as unknown as Reporting).__reportPolicyViolation(
      `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}${where}`,
    );
  });
}

/**
 * Collects what the page's Content-Security-Policy refuses: the browser's own "Refused to ..."
 * lines and the page's violation events (a refused WebAssembly compile or worker may show as
 * only one of them). Call before the page opens the app.
 */
export async function watchPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await page.addInitScript(reportViolations);
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}
