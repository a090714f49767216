import React from 'react';
import Markdown, { type MarkdownProps } from '@ronradtke/react-native-markdown-display';
import { AppGlobals } from '@/AppGlobals';

export { MarkdownIt } from '@ronradtke/react-native-markdown-display';

// the renderer's own list; any other source would be shown with "https://" put before it
const WEB_SOURCES = ['data:image/png;base64', 'data:image/gif;base64', 'data:image/jpeg;base64', 'https://', 'http://'];

/** The sources a picture in the app's Markdown may have: web addresses, and the CDN's own where its base is a path of this site. */
export const markdownPictureSources = (cdnBase: string): string[] => (cdnBase.startsWith('/') ? [...WEB_SOURCES, cdnBase.replace(/\/+$/, '') + '/'] : WEB_SOURCES);

// the renderer takes the list, though its types do not name it
const Renderer = Markdown as unknown as React.ComponentType<MarkdownProps & { allowedImageHandlers?: string[] }>;

/** The app's Markdown: the renderer, with the pictures of the CDN shown from wherever its base is. */
export default function AppMarkdown(props: MarkdownProps): React.ReactElement {
  return <Renderer allowedImageHandlers={markdownPictureSources(AppGlobals.CDN_BASE)} {...props} />;
}
