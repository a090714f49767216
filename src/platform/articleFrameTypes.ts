import type { StyleProp, ViewStyle } from 'react-native';

export interface ArticleFrameProps {
  /** An article page; the frame only opens it when `isAllowed` says so. */
  uri?: string;
  /** A generated page (the hint page's video page); no script is run in it. */
  html?: string;
  /** Run against the page after each load, with `document`, `window` and `post(text)`. */
  script?: string;
  /** Phones: a library injected before the script. */
  library?: string;
  /** Text from the loaded page, with the address of the page that sent it. */
  onMessage?: (data: string, senderUrl: string) => void;
  onLoadStart?: () => void;
  onProgress?: (fraction: number) => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onLoadError?: () => void;
  /** Addresses the frame may go to by itself. */
  isAllowed: (url: string) => boolean;
  /** Phones: addresses an embedded frame of the page may load (the outside video's player). */
  isAllowedInFrame?: (url: string) => boolean;
  /** Where a navigation to any other address goes instead (the system browser, as a rule). */
  onLeave: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  menuItems?: { label: string; key: string }[];
  onCustomMenuSelection?: (event: unknown) => void;
  testID?: string;
}

export interface ArticleFrameHandle {
  /** Posts a text message into the page. */
  postMessage(text: string): void;
}
