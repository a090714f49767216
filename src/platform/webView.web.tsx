import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebPageViewProps {
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Android: draw the page on a hardware layer. */
  renderToHardwareTextureAndroid?: boolean;
  /** Which addresses the view may go to by itself; any other link opens in the system browser. */
  isAllowed?: (url: string) => boolean;
  /** Phones: a secure page may load plain pictures and media, never plain scripts. */
  mixedContent?: boolean;
}

export const pageOrigin = (): string | undefined =>
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;

// Scripts off and an origin of its own: even a page of the app's own server cannot reach the
// app's storage from the frame. Its links may open as new tabs, outside the sandbox.
export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The web build's web view: an iframe (callers allow only the app's own pages into it). */
export function WebPageView({ source, style }: WebPageViewProps): React.ReactElement {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        title="web-sheet"
        src={source}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        style={{ border: 'none', width: '100%', height: '100%', backgroundColor: 'white' }}
      />
    </View>
  );
}
