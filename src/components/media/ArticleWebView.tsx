/*
 * Shows an article in a frame with a progress bar above it and a picture viewer beside it. The
 * frame reports loading, progress and messages: loading drives the bar and reveals the page, and a
 * message may open a picture or raise an alert. Callers can replace the rules for which addresses
 * may load and what happens to the others.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { systemAlert } from '@/platform/alert';
import { ArticleFrame, type ArticleFrameHandle } from '@/platform/articleFrame';
import { openInBrowser } from '@/platform/links';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { ArticleImageViewer, type ArticleImageViewerHandle } from './ArticleImageViewer';
import { articlePageScript } from './articlePageScript';
import { HIGHLIGHTER_SOURCE } from './highlighterSource';
import { isOurPage } from './ownSites';
import { readPageMessage } from './pageMessages';

export interface ArticleWebViewProps {
  uri: string;
  menuItems?: { label: string; key: string }[];
  /**
   * Calling `highlight` posts its text to the page, or the word "highlight" when no text is given.
   */
  onCustomMenuSelection?: (event: unknown, highlight: (text?: string) => void) => void;
  /** The hint page draws its own loading bar and sends outside sites away itself. */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  isAllowed?: (url: string) => boolean;
  onLeave?: (url: string) => void;
}

/** One article page: hidden until loaded, tidied by the page script, pictures open full screen. */
export function ArticleWebView({ uri, menuItems, onCustomMenuSelection, ...hooks }: ArticleWebViewProps): React.ReactElement {
  const frame = React.useRef<ArticleFrameHandle>(null);
  const viewer = React.useRef<ArticleImageViewerHandle>(null);
  // Kept in a ref so that redraws go on using the same animated value.
  const bar = React.useRef(new Animated.Value(0)).current;
  const [loaded, setLoaded] = React.useState(false);

  const onMessage = (data: string, senderUrl: string) => {
    // The page's address is made absolute first. Where there is a window location, a relative
    // `uri` resolves against it; elsewhere `uri` is its own base and must already be absolute, or
    // `new URL` throws.
    const message = readPageMessage(data, senderUrl, new URL(uri, typeof window !== 'undefined' && window.location ? window.location.href : uri).href);
    if (message.kind === 'unreadable') systemAlert('错误', message.message);
    if (message.kind === 'image') viewer.current?.open(message.imageUrl);
  };

  const width = AppGlobals.WIDTH;
  // Progress from 0 to 1 becomes the bar's width, so 0.5 fills half the screen. The bar stays
  // opaque up to 0.99 and fades over the last hundredth: at 0.995 its opacity is one half.
  return (
    <ThemeScope>
      {(palette, _scheme, _choose, _setting, paintsPageBackground) => (
        <View style={[styles.fill, { backgroundColor: palette.PAGE_BK }]}>
          <Animated.View
            style={{
              height: 2,
              backgroundColor: palette.THEME_COLOR,
              width: bar.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
              opacity: bar.interpolate({ inputRange: [0, 0.99, 1], outputRange: [1, 1, 0] }),
            }}
          />
          <ArticleFrame
            ref={frame}
            testID="article-web-view"
            uri={uri}
            script={articlePageScript({ pageBackground: palette.PAGE_BK, paintBackground: isIOSBranch() && paintsPageBackground !== false })}
            library={HIGHLIGHTER_SOURCE}
            style={{ opacity: loaded ? 0.99 : 0 }}
            isAllowed={hooks.isAllowed ?? isOurPage}
            onLeave={hooks.onLeave ?? openInBrowser}
            onLoadStart={() => {
              // Set without animation, so a new load starts from an empty, visible bar.
              bar.setValue(0);
              hooks.onLoadStart?.();
            }}
            onProgress={(f) => Animated.timing(bar, { toValue: f, duration: 100, useNativeDriver: false }).start()}
            onLoadEnd={() => {
              // Nothing here sets this back to false, so the frame stays visible during later
              // loads.
              setLoaded(true);
              hooks.onLoadEnd?.();
            }}
            onMessage={onMessage}
            menuItems={menuItems}
            onCustomMenuSelection={onCustomMenuSelection ? (e) => onCustomMenuSelection(e, (text) => frame.current?.postMessage(text ?? 'highlight')) : undefined}
          />
          <ArticleImageViewer ref={viewer} />
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
