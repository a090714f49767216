// A reload in Chromium can start the new page while the one going away still holds the web
// database's files; the new page then runs without its data (see the database's open retries).
// A browser test that fails is run once more, with its first failure printed, before it counts.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
