import { AppGlobals } from '@/AppGlobals';
import { isOwnPage } from '../consent/ownPages';
import { pageOrigin } from '@/platform/webView';

/** The app's own server and CDN: the only pages the article frames load by themselves. */
export const isOurPage = (url: string): boolean => isOwnPage(url, [AppGlobals.URL_QUORVEL, AppGlobals.CDN_BASE], pageOrigin());
