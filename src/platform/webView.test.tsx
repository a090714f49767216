/*
 * Tests which addresses reach the system browser, which stay in the app's web view and which do
 * neither, and how the web build's frame is restricted. Linking and the alert are mocks shared by
 * the tests, so their calls are cleared before each one. No page is loaded: the phone view's load
 * handler is taken from its props and called directly.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { systemAlert } from './alert';
import { openInBrowser } from './links';
import { FRAME_SANDBOX, WebPageView as FramePageView } from './webView.web';
import { NativeWebPageView } from './webViewNative';

jest.mock('./alert', () => ({ systemAlert: jest.fn() }));

/**
 * The closing slash ends the host name, so the startsWith check below does not match a longer host
 * that begins the same way.
 */
const OWN = 'https://api.quorvel.example/';
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  // mockClear forgets the calls but keeps the resolved value set above.
  open.mockClear();
  (systemAlert as jest.Mock).mockClear();
});

describe('openInBrowser', () => {
  it.each(['https://example.com/a', 'http://example.com', ' HTTPS://example.com/x '])('opens the web address %p', (url) => {
    openInBrowser(url);
    expect(open).toHaveBeenCalledWith(url.trim());
  });

  // An address without a scheme and an empty one are refused just like the other schemes.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/passwd', 'tel:123', 'weixin://dl', '//example.com', ''])(
    'opens nothing for %p and says so',
    (url) => {
      openInBrowser(url);
      expect(open).not.toHaveBeenCalled();
      expect(systemAlert).toHaveBeenCalledWith('无法打开', '这不是网页地址');
    },
  );
});

describe('the phone web view', () => {
  const shouldStart = () => {
    render(<NativeWebPageView source={OWN + 'policy'} isAllowed={(u) => u.startsWith(OWN)} />);
    const view = screen.getByTestId('web-view');
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    return view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  };

  it('follows links within the app\'s own pages', () => {
    expect(shouldStart()({ url: OWN + 'policy' })).toBe(true);
    expect(shouldStart()({ url: OWN + 'other_page' })).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('sends a link to another site to the system browser instead', () => {
    expect(shouldStart()({ url: 'https://evil.example/login' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://evil.example/login');
  });

  // Answering false is not enough here: the address must not be handed to Linking either.
  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', 'file:///data/data/app'])('neither loads nor opens %p', (url) => {
    expect(shouldStart()({ url })).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the web build\'s frame', () => {
  it('runs the page sandboxed, without scripts or the app\'s origin', () => {
    const tree = render(<FramePageView source="/quorvel_android_policy" />).toJSON();
    const frame = JSON.stringify(tree);
    // This ties the rendered attribute to the constant, so the check on the constant below also
    // holds for the frame.
    expect(frame).toContain(`"sandbox":"${FRAME_SANDBOX}"`);
    expect(FRAME_SANDBOX).not.toMatch(/allow-same-origin|allow-scripts|allow-top-navigation/);
  });
});
