// The end-to-end suite's `test`: every page of a test runs under the built pages' Content-Security-Policy,
// and any violation of it, in any page or frame, fails the test.
import { test as base, expect } from '@playwright/test';

export interface PolicyViolation {
  readonly page: string;
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

export interface PolicyViolations {
  /** The violations seen so far, handed over and forgotten (for a test that causes them on purpose). */
  take(): PolicyViolation[];
}

type ViolationReport = Omit<PolicyViolation, 'page'>;

const binding = '__reportPolicyViolation';

export const test = base.extend<{ policyViolations: PolicyViolations }>({
  policyViolations: [
    async ({ context }, use) => {
      let seen: PolicyViolation[] = [];
      await context.exposeBinding(binding, ({ page }, report: ViolationReport) => {
        seen.push({ page: page.url(), ...report });
      });
      await context.addInitScript((name) => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (window as unknown as Record<string, (report: ViolationReport) => void>)[name];
            report?.({
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              source: `${event.sourceFile}:${event.lineNumber}`,
            });
          },
          true,
        );
      }, binding);
      await use({
        take: () => {
          const taken = seen;
          seen = [];
          return taken;
        },
      });
      // A report is a message from the page: one more round trip to each page lets the last ones in.
      for (const page of context.pages()) {
        await page.evaluate(() => new Promise((settle) => setTimeout(settle))).catch(() => {});
      }
      expect(seen, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
