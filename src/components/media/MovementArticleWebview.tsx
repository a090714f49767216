/*
 * Shows a web page above the rest of the app, either an article by address or an embedded player
 * taken from an HTML snippet. Callers use the instance methods, which hide the movement overlay
 * and set the state; closing reverses both. The state picks the frame to draw, and the two frames
 * share one set of navigation and loading hooks. On the iOS branch the page lives in an absolutely
 * placed layer, elsewhere in a modal.
 */
import React from 'react';
import { Animated, Appearance, StyleSheet, TouchableOpacity, View, type NativeEventSubscription } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { OUTER_FITNESS_HOST, OUTER_VIDEO_HOST } from '@/config';
import { ArticleFrame } from '@/platform/articleFrame';
import { openInBrowser } from '@/platform/links';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { showToast } from '@/components/Toast';
import { ArticleWebView } from './ArticleWebView';
import { CloseIcon } from './mediaIcons';
import { isOnSite, lastIframeSrc, videoPageHtml } from './outerLink';
import { isOurPage } from './ownSites';
import { onBackKey } from '@/components/useBackCloses';

/**
 * The calls offered to holders of a ref; `openOuterLink` expects an HTML snippet containing an
 * iframe in `uri`, not a bare address.
 */
export interface MovementArticleWebviewHandle {
  open(args: { uri: string }): void;
  openOuterLink(args: { uri: string; extraLink?: string }): void;
  close(): void;
}

interface State {
  visible: boolean;
  uri: string;
  videoMode: boolean;
  outerLink: string;
  videoSrc: string;
  extraLink: string;
  loading: boolean;
}

export const OUTER_LINK_REFUSED = '无法在APP内播放这个视频';

const INITIAL: State = { visible: false, uri: '', videoMode: false, outerLink: '', videoSrc: '', extraLink: '', loading: false };

/** The overlay hides while the hint page shows and comes back when it closes. */
function setOverlayShown(shown: boolean): void {
  // Does nothing while no overlay is registered on the globals.
  AppGlobals.MovementModal?.setVisible(shown);
}

/** An outside site's page goes to the system browser; our own pages load in place. */
export function leavesApp(url: string): boolean {
  return isOnSite(url, OUTER_VIDEO_HOST) || isOnSite(url, OUTER_FITNESS_HOST);
}

/** The hint page: one full-screen web page of the root, for a movement's article or an outside video. */
export class MovementArticleWebview extends React.Component<object, State> implements MovementArticleWebviewHandle {
  state: State = INITIAL;
  /**
   * Width of the loading bar in layout units, from 0 to the screen width.
   */
  private bar = new Animated.Value(0);
  private backKey: NativeEventSubscription | undefined;

  // the iOS layer is no modal screen: while shown it takes the back key (Escape on the web) itself
  componentDidUpdate(_props: object, before: State): void {
    // Acts just when visibility flips, so the state changes made by loading do not register the
    // key again.
    if (before.visible === this.state.visible || !isIOSBranch()) return;
    // The old subscription goes before a new one is stored, or its handle would be lost and could
    // not be removed.
    this.backKey?.remove();
    this.backKey = this.state.visible
      ? onBackKey(() => {
          this.close();
          return true;
        })
      : undefined;
  }

  componentWillUnmount(): void {
    this.backKey?.remove();
  }

  open = ({ uri }: { uri: string }): void => {
    setOverlayShown(false);
    // Resetting `videoMode` makes the article win even if a video was shown before.
    this.setState({ visible: true, uri, videoMode: false });
  };

  // the address is checked before the overlay goes, so that a refused one leaves the detail on screen
  openOuterLink = ({ uri, extraLink }: { uri: string; extraLink?: string }): void => {
    // A missing `uri` becomes an empty string, which has no iframe and so ends in the refusal
    // below.
    const src = lastIframeSrc(String(uri ?? ''), OUTER_VIDEO_HOST);
    if (!src) {
      showToast({ text: OUTER_LINK_REFUSED });
      return;
    }
    setOverlayShown(false);
    // `extraLink` is reset to empty when not given, so a link from an earlier video does not carry
    // over.
    this.setState({ visible: true, videoMode: true, outerLink: uri, videoSrc: src, extraLink: extraLink ?? '' });
  };

  close = (): void => {
    // `uri` and `videoSrc` keep their last values; `visible` and `videoMode` decide what is drawn.
    this.setState({ visible: false, videoMode: false, extraLink: '' });
    setOverlayShown(true);
  };

  private loadStart = (): void => {
    const W = AppGlobals.WIDTH;
    this.setState({ loading: true });
    this.bar.setValue(0);
    // The bar creeps forward without knowing the real progress: on a 390-wide screen it reaches
    // 156 after one second and 260 after two, then waits for the load to end. The native driver is
    // off because it cannot animate width.
    Animated.sequence([
      Animated.timing(this.bar, { toValue: W / 2.5, duration: 1000, useNativeDriver: false }),
      Animated.timing(this.bar, { toValue: W / 1.5, duration: 1000, useNativeDriver: false }),
    ]).start();
  };

  private loadEnd = (): void => {
    // Runs to the full width first and hides the bar afterwards, so that the end of loading is
    // visible.
    Animated.timing(this.bar, { toValue: AppGlobals.WIDTH, duration: 188, useNativeDriver: false }).start(() => this.setState({ loading: false }));
  };

  /**
   * Must stay declared above `frameHooks`, as must the two loading handlers: class fields are
   * initialised in order, and the hooks copy these references.
   */
  private leave = (url: string): void => {
    if (leavesApp(url) || !isOurPage(url)) openInBrowser(url);
  };

  // both pages stay on our own server and CDN and draw the same loading bar
  private frameHooks = {
    // The exact opposite of the condition in `leave`: an address is either loaded in place or
    // handed to the browser, so change the two together.
    isAllowed: (url: string) => !leavesApp(url) && isOurPage(url),
    onLeave: this.leave,
    onLoadStart: this.loadStart,
    onLoadEnd: this.loadEnd,
  };

  private page(bk: string, themeColor: string, closePicture: string): React.ReactElement {
    const { videoMode, videoSrc, extraLink, uri, loading } = this.state;
    // The video page is generated here from the iframe address, whereas an article is loaded by
    // its `uri`; outside video mode no HTML is built.
    const html = videoMode
      ? videoPageHtml({ src: videoSrc, extraLink: AppGlobals.IsEmpty(extraLink) ? '' : extraLink, phoneIsLight: Appearance.getColorScheme() === 'light', linkColor: AppGlobals.THEME_BLUE })
      : undefined;
    // The keys on the two frames contain the address, so a new address mounts a fresh frame
    // instead of reusing the old one. The video frame additionally admits the video host inside
    // its iframe, which `isAllowed` refuses for the page itself.
    return (
      <View style={[styles.fill, { backgroundColor: bk }]} testID="movement-article-webview">
        <View style={[styles.header, { backgroundColor: bk }]}>
          <TouchableOpacity accessibilityLabel="关闭" style={styles.closeButton} onPress={this.close}>
            <CloseIcon width={30} height={32} color={closePicture} />
          </TouchableOpacity>
        </View>
        {loading ? <Animated.View style={{ height: 4, backgroundColor: themeColor, width: this.bar }} /> : null}
        {videoMode ? (
          <View style={{ width: AppGlobals.WIDTH, height: AppGlobals.HEIGHT / 2 }}>
            <ArticleFrame
              key={'video:' + videoSrc}
              testID="movement-article-frame"
              html={html}
              isAllowedInFrame={(url) => isOnSite(url, OUTER_VIDEO_HOST)}
              {...this.frameHooks}
            />
          </View>
        ) : (
          <View style={[styles.fill, { backgroundColor: bk }]}>
            <ArticleWebView
              key={'page:' + uri}
              uri={uri}
              {...this.frameHooks}
            />
          </View>
        )}
      </View>
    );
  }

  render(): React.ReactNode {
    const { visible } = this.state;
    return (
      <ThemeScope>
        {(palette, scheme) => {
          const closePicture = scheme === 'light' ? '#333333' : 'white';
          const page = this.page(palette.THEME_BK, palette.THEME_COLOR, closePicture);
          if (isIOSBranch()) {
            // The layer stays mounted and is hidden by opacity, z-order and ignored touches; the
            // page inside exists only while visible, so closing also unmounts the web view.
            return (
              <View
                pointerEvents={visible ? 'auto' : 'none'}
                style={[StyleSheet.absoluteFill, { opacity: visible ? 1 : 0, zIndex: visible ? 2000 : -1, backgroundColor: palette.THEME_BK }]}
              >
                {visible ? page : null}
              </View>
            );
          }
          // Here a system close request goes through `close`, which also brings the overlay back.
          return (
            <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={this.close}>
              {page}
            </Modal>
          );
        }}
      </ThemeScope>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { padding: 8, flexDirection: 'row' },
  closeButton: { padding: 8, opacity: 0.8 },
});
