// A browser test that fails is run once more, with its first failure printed, before it counts;
// every test that needed it is listed at the end of the run (e2e/retryReporter.js), as a fault to fix.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

// each attempt keeps what the app printed, for the list
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appOutput = require('./appOutput.js');
const attempts = new Map();
beforeEach(() => {
  const name = expect.getState().currentTestName;
  attempts.set(name, (attempts.get(name) || 0) + 1);
  appOutput.begin();
});
afterEach(() => {
  const name = expect.getState().currentTestName;
  appOutput.save(name, attempts.get(name));
});
