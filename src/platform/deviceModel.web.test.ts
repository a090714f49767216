import { markFirstScreenShown } from './frames';

jest.mock('expo-device', () => ({ modelName: 'iPhone', brand: null, osName: 'iOS', osVersion: '18.2' }));

// the web layer, not the phones' one that jest's platform picks
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web = require('./deviceModel.web') as typeof import('./deviceModel.web');

test('the web layer answers empty fields until the first screen is shown and expo-device has loaded, then its values', async () => {
  await new Promise((r) => setTimeout(r, 20));
  expect(web.readDeviceInfo()).toEqual({ model: '', brand: '', systemName: '', systemVersion: '' });
  markFirstScreenShown();
  await web.deviceInfoLoaded;
  expect(web.readDeviceInfo()).toEqual({ model: 'iPhone', brand: '', systemName: 'iOS', systemVersion: '18.2' });
});
