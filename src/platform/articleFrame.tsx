/*
 * Shows an article address or a generated page in a WebView and decides for each navigation
 * whether it stays inside or is handed to onLeave. The host's script is injected after each load
 * and again when it changes; messages travel back through onMessage.
 */
import React from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ArticleFrameHandle, ArticleFrameProps } from './articleFrameTypes';
import { nativeInjectionOf } from './articleInjection';

export type { ArticleFrameHandle, ArticleFrameProps } from './articleFrameTypes';

/**
 * Addresses of other schemes are dealt with by the WebView library and do not reach shouldStart.
 */
const WEB_SCHEMES = ['http://*', 'https://*', 'about:*'];

/** The phones' article frame over react-native-webview. */
export const ArticleFrame = React.forwardRef<ArticleFrameHandle, ArticleFrameProps>(function ArticleFrame(props, ref) {
  const view = React.useRef<WebView>(null);
  // The handle looks the view up at call time, so it can stay the same object; before mounting, a
  // post does nothing.
  React.useImperativeHandle(ref, () => ({ postMessage: (text: string) => view.current?.postMessage(text) }), []);

  const loaded = React.useRef(false);
  const inject = (): void => {
    // Generated pages get no script, even when the host passes one.
    if (props.script !== undefined && props.html === undefined) view.current?.injectJavaScript(nativeInjectionOf(props.script, props.library));
  };
  // The effect below depends on the script alone; going through this ref, it uses the library and
  // html of the latest render.
  const injectLatest = React.useRef(inject);
  injectLatest.current = inject;
  // a new theme repaints the page that is shown
  React.useEffect(() => {
    // Before the first load ends there is no page to repaint, and onLoadEnd injects the script
    // then.
    if (loaded.current) injectLatest.current();
  }, [props.script]);

  const shouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }): boolean => {
    const { url } = request;
    if (url === props.uri || url === 'about:blank' || props.isAllowed(url)) return true;
    // The wider rule for embedded frames needs an explicit false. Where isTopFrame is undefined,
    // the request is judged as a top-level one and goes to onLeave.
    if (request.isTopFrame === false && (props.isAllowedInFrame?.(url) ?? false)) return true;
    props.onLeave(url);
    return false;
  };
  const source = props.html !== undefined ? { html: props.html } : { uri: props.uri ?? 'about:blank' };
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={source}
      style={[{ backgroundColor: 'transparent' }, props.style]}
      originWhitelist={WEB_SCHEMES}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      // pictures and videos over plain HTTP may load inside a secure page; scripts may not
      mixedContentMode="compatibility"
      androidLayerType="hardware"
      decelerationRate="normal"
      menuItems={props.menuItems}
      onCustomMenuSelection={props.onCustomMenuSelection as never}
      onLoadStart={() => props.onLoadStart?.()}
      onLoadProgress={(e) => props.onProgress?.(e.nativeEvent.progress)}
      onLoadEnd={() => {
        loaded.current = true;
        inject();
        props.onLoadEnd?.();
      }}
      onError={() => props.onLoadError?.()}
      onMessage={(e: WebViewMessageEvent) => props.onMessage?.(e.nativeEvent.data, e.nativeEvent.url)}
    />
  );
});
