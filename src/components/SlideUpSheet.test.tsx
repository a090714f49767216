import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { Text } from './AppText';
import { SlideUpFrame, useSlideUpSheet, type SlideUpSheetState } from './SlideUpSheet';
import { recordBackKey, type RecordedBackKey } from '@/testing/backKey';

let back: RecordedBackKey;
const pressBack = () => act(() => void back.press());

beforeEach(() => {
  jest.useFakeTimers();
  back = recordBackKey();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hands the hook's result out on every render, so a test can call `show` and `close` from outside
 * the component.
 */
function Sheet({ into }: { into: (s: SlideUpSheetState) => void }): React.ReactElement {
  const sheet = useSlideUpSheet();
  into(sheet);
  return <>{sheet.visible ? <SlideUpFrame sheet={sheet} dimTestID="dim" testID="panel"><Text>内容</Text></SlideUpFrame> : null}</>;
}

function setup() {
  // Returns true as a page does that has handled the key. React Native asks the newest listener
  // first, so this one hears only what the sheet lets pass.
  const pageBacks = jest.fn(() => true);
  // the page beneath listens first, as a page does from its mount
  BackHandler.addEventListener('hardwareBackPress', pageBacks);
  let sheet!: SlideUpSheetState;
  render(<Sheet into={(s) => void (sheet = s)} />);
  act(() => sheet.show());
  act(() => void jest.advanceTimersByTime(1000));
  // A getter, because each render replaces the state object.
  return { pageBacks, sheet: () => sheet };
}

describe('a slide-up sheet and the back key', () => {
  it('takes the first press; a second one while it slides out, or once it is gone, is the page’s', () => {
    const { pageBacks } = setup();
    expect(screen.getByTestId('panel')).toBeTruthy();
    pressBack();
    expect(pageBacks).not.toHaveBeenCalled();
    // still on the page, sliding out
    expect(screen.getByTestId('panel')).toBeTruthy();
    // No time has passed since the first press, so the sheet's listener is still registered but
    // declines the key.
    pressBack();
    expect(pageBacks).toHaveBeenCalledTimes(1);
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('panel')).toBeNull();
    pressBack();
    expect(pageBacks).toHaveBeenCalledTimes(2);
  });

  it('takes the key again when shown anew while sliding out', () => {
    const { pageBacks, sheet } = setup();
    act(() => sheet().close());
    // Showing again marks the sheet as shown before the slide-out's end callback runs, so that
    // callback leaves it visible.
    act(() => sheet().show());
    pressBack();
    expect(pageBacks).not.toHaveBeenCalled();
  });
});
