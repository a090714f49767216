import { NativeModules } from 'react-native';
import { resetOsBranchForTests } from './os';
import { expandColor, setRootViewBackgroundColor } from './rootViewColor';

describe('root view colour', () => {
  const setBackground = jest.fn();
  beforeEach(() => {
    setBackground.mockClear();
    NativeModules.RNRootViewBackground = { setBackground };
  });
  afterAll(() => {
    delete NativeModules.RNRootViewBackground;
    resetOsBranchForTests();
  });

  it.each([
    ['#abc', '#aabbcc'],
    ['#000000', '#000000'],
    ['#ABCD', '#ABCD'],
    ['black', 'black'],
  ])('%s -> %s', (given, expected) => {
    expect(expandColor(given)).toBe(expected);
  });

  it('passes the expanded colour to the Android module', () => {
    resetOsBranchForTests('android');
    setRootViewBackgroundColor('#abc');
    expect(setBackground).toHaveBeenCalledWith('#aabbcc');
  });

  it('does nothing on iOS or without the module', () => {
    resetOsBranchForTests('ios');
    setRootViewBackgroundColor('#000000');
    expect(setBackground).not.toHaveBeenCalled();
    resetOsBranchForTests('android');
    delete NativeModules.RNRootViewBackground;
    expect(() => setRootViewBackgroundColor('#000')).not.toThrow();
  });
});
