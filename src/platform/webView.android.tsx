import { NativeWebPageView } from './webViewNative';

export type { WebPageViewProps } from './webView';

/** The origin of the page the app runs in; none on a phone. */
export const pageOrigin = (): string | undefined => undefined;

export const WebPageView = NativeWebPageView;
