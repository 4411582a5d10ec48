// The closing line of a browser-test run, for CI's log: "e2e: N passed, M failed", then, when
// there are some, the tests that passed only on a retry, those that did not run (after an
// interruption or a failed setup) and errors outside any test.
import type { FullResult, Reporter, Suite, TestError } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private suite: Suite | undefined;
  private outsideErrors = 0;

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onError(_error: TestError): void {
    this.outsideErrors += 1;
  }

  onEnd(_result: FullResult): void {
    const outcomes = (this.suite?.allTests() ?? []).map((test) => test.outcome());
    const passed = outcomes.filter((outcome) => outcome === 'expected').length;
    const failed = outcomes.filter((outcome) => outcome === 'unexpected').length;
    const flaky = outcomes.filter((outcome) => outcome === 'flaky').length;
    const notRun = outcomes.length - passed - failed - flaky;
    const extra = [
      flaky > 0 ? `${flaky} passed only when tried again` : '',
      notRun > 0 ? `${notRun} not run` : '',
      this.outsideErrors > 0 ? `${this.outsideErrors} error(s) outside the tests` : '',
    ].filter(Boolean);
    console.log(
      `e2e: ${passed} passed, ${failed} failed${extra.map((part) => `, ${part}`).join('')}`,
    );
  }

  printsToStdio(): boolean {
    return true;
  }
}
