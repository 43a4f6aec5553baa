import type { Reporter, TestCase } from 'vitest/node';

/**
 * Names every road that passed only on its second try, so that a flaky road shows in the run's
 * output instead of passing silently.
 */
export default class RetryReporter implements Reporter {
  private readonly retried: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    const retries = testCase.diagnostic()?.retryCount ?? 0;
    if (retries > 0 && testCase.result().state === 'passed') {
      this.retried.push(`${testCase.module.moduleId.replace(process.cwd(), '.')} > ${testCase.fullName}`);
    }
  }

  onTestRunEnd(): void {
    if (this.retried.length === 0) return;
    console.log(`\nRoads that passed only when tried again (${this.retried.length}):`);
    for (const name of this.retried) console.log(`  - ${name}`);
  }
}
