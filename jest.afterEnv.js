/* global beforeAll */
// The entry's services exist in every test, as they do in the app. Installed in a hook so
// that a test file's jest.mock calls apply to the modules behind them.
beforeAll(() => {
  require('./src/installGlobals').installAppGlobals();
});
