/*
 * Checks which video snippets the hint page accepts and what happens to the movement detail behind
 * it. The detail is replaced by a mock on the shared globals and the toast by a spy, so both
 * outcomes can be read from calls and component state.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import * as Toast from '@/components/Toast';
import { MovementArticleWebview, OUTER_LINK_REFUSED } from './MovementArticleWebview';

afterEach(() => {
  // The mock sits on a global object that restoring Jest's spies does not touch, so it is removed
  // by hand.
  delete (AppGlobals as { MovementModal?: unknown }).MovementModal;
  jest.restoreAllMocks();
});

function mounted() {
  const setVisible = jest.fn();
  (AppGlobals as { MovementModal?: unknown }).MovementModal = { setVisible };
  const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  const ref = React.createRef<MovementArticleWebview>();
  // The ref gives the tests the class instance, through which they call its methods and read its
  // state.
  render(<MovementArticleWebview ref={ref} />);
  return { ref, setVisible, toast };
}

describe('openOuterLink', () => {
  it.each([
    ['a snippet without a player', '<p>只有文字</p>'],
    ['a player of another site', '<iframe src="https://elsewhere.example/embed/1"></iframe>'],
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>'],
  ])('leaves the movement detail on screen for %s, and says so', (_case, uri) => {
    const { ref, setVisible, toast } = mounted();
    act(() => ref.current!.openOuterLink({ uri }));
    // The detail must not be hidden even briefly, so the absence of the call is tested, not just
    // the final state.
    expect(setVisible).not.toHaveBeenCalled();
    expect(ref.current!.state.visible).toBe(false);
    expect(toast).toHaveBeenCalledWith({ text: OUTER_LINK_REFUSED });
  });

  it('hides the detail and shows the player of the video site', () => {
    const { ref, setVisible, toast } = mounted();
    // The address has no scheme; the state below shows it completed to https.
    act(() => ref.current!.openOuterLink({ uri: '<iframe src="//video.example.com/embed/1"></iframe>' }));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(ref.current!.state).toMatchObject({ visible: true, videoMode: true, videoSrc: 'https://video.example.com/embed/1' });
    expect(toast).not.toHaveBeenCalled();
  });
});
