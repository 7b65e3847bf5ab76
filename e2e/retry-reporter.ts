import type { Reporter, TestModule, Vitest } from 'vitest/node';

/**
 * Beside the default reporter: names, at the end of the run, every test that needed a
 * retry, so that a retry under CI cannot hide a test that fails now and then.
 */
export class RetryReporter implements Reporter {
  private retries = 0;

  onInit(vitest: Vitest): void {
    this.retries = Number(vitest.config.retry) || 0;
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    if (this.retries === 0) return;
    const retried: string[] = [];
    for (const module of modules) {
      for (const test of module.children.allTests()) {
        const tries = test.diagnostic()?.retryCount ?? 0;
        if (tries === 0) continue;
        const outcome = test.result().state === 'passed' ? 'passed on retry' : 'failed after its retry';
        retried.push(`  ${outcome}: ${module.relativeModuleId} > ${test.fullName}`);
      }
    }
    console.log(retried.length ? `\nTests that needed a retry (${retried.length}):\n${retried.join('\n')}\n` : '\nNo test needed a retry.\n');
  }
}
