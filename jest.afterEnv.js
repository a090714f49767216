/* global beforeAll, jest */
// The entry's services exist in every test, as they do in the app. Installed in a hook so
// that a test file's jest.mock calls apply to the modules behind them.
beforeAll(() => {
  require('./src/installGlobals').installAppGlobals();
});

// waitFor and findBy wait up to a second by default: on a loaded machine a sheet's closing or a
// first render can take longer, and the wait ends as soon as the state is there anyway
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  actual.configure({ asyncUtilTimeout: 10000 });
  return actual;
});
