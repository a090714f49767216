/** The phones' injection: the library, then the script with the web view's message bridge. */
export function nativeInjectionOf(script: string, library = ''): string {
  return `${library}
;(function (post) {${script}
})(function (text) { window.ReactNativeWebView.postMessage(text); });
true;`;
}
