// A browser test that fails is run once more, with its first failure printed, before it counts;
// every test that needed it is listed at the end of the run (e2e/retryReporter.js), as a fault to fix.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
