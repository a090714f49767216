/**
 * Checks that the web layer fetches expo-device on request and recovers from a failed load. The
 * mock factory stands in for the download: it counts its runs and throws while the failure flag is
 * up, so the tests steer loading through these two variables.
 */
let mockFailNext = false;
let mockLoads = 0;
jest.mock('expo-device', () => {
  mockLoads++;
  if (mockFailNext) throw new Error('chunk failed');
  return { modelName: 'iPhone', brand: null, osName: 'iOS', osVersion: '18.2' };
});

// the web layer, not the phones' one that jest's platform picks; fresh for each test (beforeEach resets the modules)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webLayer = () => require('./deviceModel.web') as typeof import('./deviceModel.web');

beforeEach(() => {
  mockFailNext = false;
  mockLoads = 0;
  jest.resetModules();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('the web layer loads expo-device only when asked, answering empty fields until then', async () => {
  const web = webLayer();
  await new Promise((r) => setTimeout(r, 20));
  expect(mockLoads).toBe(0);
  expect(web.readDeviceInfo()).toEqual({ model: '', brand: '', systemName: '', systemVersion: '' });
  await Promise.all([web.loadDeviceInfo(), web.loadDeviceInfo()]);
  expect(web.readDeviceInfo()).toEqual({ model: 'iPhone', brand: '', systemName: 'iOS', systemVersion: '18.2' });
});

test('a failed load leaves the fields empty and the next ask loads again', async () => {
  const web = webLayer();
  mockFailNext = true;
  await web.loadDeviceInfo();
  expect(web.readDeviceInfo().systemName).toBe('');
  mockFailNext = false;
  // The failed load cleared the promise held in `web`, so the next ask imports again. Emptying the
  // registry makes that import run the factory anew, while `web` itself keeps its state.
  jest.resetModules();
  await web.loadDeviceInfo();
  expect(web.readDeviceInfo().systemName).toBe('iOS');
});
