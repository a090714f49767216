// The workout's watch overlays and dialogs: the Apple Watch start guide and install help, the
// syncing overlay of the Android watches and the dialog of a lost Android watch.
import React from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { BackArrowIcon } from '@/components/BackArrowIcon';
import { WatchIcon } from '@/components/watchIcons';
import { useModal } from '@/components/useModal';
import { AppEventBus, EventNames } from '@/events';
import { ThemeScope } from '@/theme/ThemeScope';
import { onBackKey } from '@/components/useBackCloses';

export const SYNCING_TEXT = '手表数据同步中...';
/**
 * setInterval waits a full period first, so the first message leaves 300 ms after the start and
 * not at once.
 */
export const START_SYNC_INTERVAL_MS = 300;
/**
 * The lines double as React keys in the guide, so no two may be equal.
 */
const GUIDE_LINES = ['1、请不要关闭手机屏幕', '2、也请不要切换APP，保持这个界面', '3、打开手表上的QuorvelAPP ', '4、等待数据同步'];

/** The full-screen overlay while the watch takes the workout. */
export function WatchSyncingView({ testID = 'watch-syncing' }: { testID?: string }): React.ReactElement {
  // This is a plain absolutely filled View and not a Modal, so it gets no onRequestClose; that is
  // why WatchSyncingOverlay has to listen for the back key itself.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={testID} style={styles.overlay}>
          <View style={[styles.syncBox, { backgroundColor: palette.THEME_BK }]}>
            <WatchIcon width={56} height={56} color={palette.T_COLOR()} />
            <Text style={[styles.overlayText, { color: palette.T_COLOR() }]}>{SYNCING_TEXT}</Text>
            <ActivityIndicator size="large" color={palette.T_COLOR()} />
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

interface GuideProps {
  /** sends one "is-watch-app-up" */
  sendingStartSync: () => void;
}

/**
 * The sender of the start handshake: every 300 ms it calls `sendingStartSync` until the watch is
 * up or the user cancels; shown, it tells the user how to get the watch app going.
 */
export class WatchSyncGuideModal extends React.Component<GuideProps, { visible: boolean }> {
  /**
   * Rules the dialog alone. The interval runs independently of it, so messages can go out with
   * nothing on the screen.
   */
  state = { visible: false };
  /** set by the workout page once the watch has answered */
  appIsUp = false;
  /**
   * Kept outside the state because nothing drawn depends on it; the interval callback reads the
   * current value at each tick.
   */
  private cancelled = false;
  /**
   * Being set is the sign that an interval runs. Whoever clears it must also put it back to
   * undefined, or the next start would return early and never send.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * May be called again while it runs: the second call only changes the visibility and lifts a
   * cancel. Started with false and then with true, the guide appears while the first interval goes
   * on at its own pace. appIsUp is not touched here, so while it is true a start sends nothing.
   */
  startToSendMsgUntilCancel = (visible: boolean): void => {
    this.cancelled = false;
    this.setState({ visible });
    if (this.timer) return;
    this.timer = setInterval(() => {
      // The props are read at each tick, so a sendingStartSync replaced by a later render is
      // picked up without restarting the interval.
      if (!this.cancelled && !this.appIsUp) this.props.sendingStartSync();
    }, START_SYNC_INTERVAL_MS);
  };

  /**
   * Stops the sending and hides the guide together. It is also the Modal's onRequestClose, so the
   * system back key ends the handshake just as "取消" does, except that `cancelled` stays false.
   * Calling it with no interval running does no harm.
   */
  closeAll = (): void => {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.setState({ visible: false });
  };

  /**
   * The flag goes up before the interval is cleared; startToSendMsgUntilCancel is what takes it
   * down again.
   */
  private cancel = (): void => {
    this.cancelled = true;
    this.closeAll();
  };

  /**
   * An interval outlives its component unless cleared, and would go on calling sendingStartSync.
   * closeAll is not used here because it sets state, which an unmounting component has no use for.
   */
  componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  render(): React.ReactNode {
    // Drawing nothing does not stop the handshake: the component stays mounted and its interval
    // goes on.
    if (!this.state.visible) return null;
    return (
      <Modal transparent animationType="fade" visible onRequestClose={this.closeAll}>
        <ThemeScope>
          {(palette) => (
            <View style={styles.guideMask}>
              <View testID="watch-sync-guide" style={[styles.guideCard, { width: Dimensions.get('window').width - 64, backgroundColor: palette.THEME_BK }]}>
                <View style={styles.guideRow}>
                  <Text style={styles.guideEmoji}>📱</Text>
                  <Text style={[styles.guideEmoji, { color: palette.T_COLOR() }]}>•••••</Text>
                  <View style={styles.turned}>
                    <BackArrowIcon width={32} height={32} color={palette.T_COLOR()} />
                  </View>
                  <Text style={styles.guideEmoji}>{'\u231A\uFE0F'}</Text>
                </View>
                {GUIDE_LINES.map((line) => (
                  <Text key={line} style={[styles.guideLine, { color: palette.T_COLOR() }]}>
                    {line}
                  </Text>
                ))}
                <Pressable testID="watch-sync-guide-cancel" accessibilityRole="button" onPress={this.cancel} style={styles.button}>
                  <Text style={styles.buttonText}>取消</Text>
                </Pressable>
              </View>
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * The path must stay a literal, since the bundler resolves a required picture at build time.
 */
const HINT_PICTURE = require('./img/hints.jpg');
// the picture's own size: its height follows the screen width
const HINT_ASPECT = 900 / 750;

/** Help on installing the watch app: a page sheet opened by the named event while mounted. */
export function AppleWatchInstallHelp(): React.ReactElement | null {
  // The hooks stand above the early return for the closed state, because React needs them in the
  // same order on each render.
  const { visible, open, close } = useModal();
  // Follows the window, so a rotation resizes the picture: at a width of 360 its height becomes
  // 360 * 1.2 = 432.
  const { width } = useWindowDimensions();
  // off gets the same function that on got, otherwise the listener would stay behind. With `open`
  // as the dependency, a changed callback moves the subscription to the new one.
  React.useEffect(() => {
    AppEventBus.on(EventNames.Open_AppleWatch_Hint_Modal, open);
    return () => AppEventBus.off(EventNames.Open_AppleWatch_Hint_Modal, open);
  }, [open]);
  // Calls close without arguments; passed directly, it would receive the press event from onPress.
  const shut = (): void => close();
  if (!visible) return null;
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={shut}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="apple-watch-install-help" style={{ backgroundColor: palette.THEME_BK }} contentContainerStyle={styles.helpContent}>
            <Pressable testID="apple-watch-install-help-back" accessibilityRole="button" onPress={shut} style={styles.helpBack}>
              <Text style={[styles.helpText, { color: palette.THEME_COLOR }]}>返回</Text>
            </Pressable>
            <Text style={[styles.helpTitle, { color: palette.T_COLOR() }]}>请确保安装了手表端的Quorvel</Text>
            <Text style={[styles.helpText, styles.helpPadded, { color: palette.T_COLOR() }]}>
              请查看 iPhone 手机端的 Watch App，下拉到最底部，确保QuorvelAPP不是在“转圈”的状态：
            </Text>
            <Image source={HINT_PICTURE} style={{ width, height: width * HINT_ASPECT }} resizeMode="contain" />
            <Text style={[styles.helpText, styles.helpPadded, { color: palette.T_COLOR() }]}>
              如果QuorvelAPP一直在“转圈”的状态，无法安装，请尝试删除Quorvel手表上的APP，通过手表上的 Appstore 下载Quorvel手表 APP。
            </Text>
          </ScrollView>
        )}
      </ThemeScope>
    </Modal>
  );
}

/** The syncing overlay of the Android watches: from `Awaking_Watch` until `Watch_Is_Up`. */
export function WatchSyncingOverlay(): React.ReactElement | null {
  const [shown, setShown] = React.useState(false);
  // Subscribed for as long as the component is mounted, also while it draws nothing: it has to be
  // there before Awaking_Watch is emitted, or that wake-up passes unseen. Repeated wake-ups just
  // set the same flag again.
  React.useEffect(() => {
    const show = (): void => setShown(true);
    const hide = (): void => setShown(false);
    AppEventBus.on(EventNames.Awaking_Watch, show);
    AppEventBus.on(EventNames.Watch_Is_Up, hide);
    return () => {
      AppEventBus.off(EventNames.Awaking_Watch, show);
      AppEventBus.off(EventNames.Watch_Is_Up, hide);
    };
  }, []);
  // The back key is claimed only while the overlay shows; once `shown` turns false the cleanup
  // removes the handler, and the key goes back to the rest of the screen.
  React.useEffect(() => {
    if (!shown) return;
    // a watch that never wakes sends no Watch_Is_Up: the back key takes the overlay away
    const sub = onBackKey(() => {
      setShown(false);
      // In React Native, true marks the back press as used up, so the press that removes the
      // overlay does not also leave the page.
      return true;
    });
    return () => sub.remove();
  }, [shown]);
  return shown ? <WatchSyncingView /> : null;
}

/** Opens itself when the Android watch app is lost; "重新连接" asks for the reconnect. */
export function WatchDisconnectedModal(): React.ReactElement | null {
  const [open, setOpen] = React.useState(false);
  // The listener is in place while the dialog is closed, so a second loss after a dismissal opens
  // it again.
  React.useEffect(() => {
    const show = (): void => setOpen(true);
    AppEventBus.on(EventNames.App_lose_connect, show);
    return () => AppEventBus.off(EventNames.App_lose_connect, show);
  }, []);
  if (!open) return null;
  // Hides the dialog and tells nobody: the watch stays disconnected and the workout goes on with
  // the phone.
  const close = (): void => setOpen(false);
  // connectAndroidWatches in androidWatch.ts listens for this event and runs
  // ReConnectHUAWEIOnWatchTrain. The dialog is closed before emitting, so a new loss reported in
  // answer can open it again instead of being overwritten by the close.
  const reconnect = (): void => {
    setOpen(false);
    AppEventBus.emit(EventNames.Reconnect_huawei_watch_app);
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View style={styles.mask}>
            <View testID="watch-disconnected" style={[styles.lostCard, { backgroundColor: palette.THEME_BK }]}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>手表应用断开</Text>
              <Text style={[styles.line, { color: palette.T_COLOR(0.8) }]}>您的手表应用已经断开连接，是否需要重新连接手表进行训练？</Text>
              <View style={styles.row}>
                <Pressable testID="watch-disconnected-cancel" accessibilityRole="button" onPress={close} style={[styles.button, styles.lostButton]}>
                  <Text style={styles.buttonText}>取消</Text>
                </Pressable>
                <Pressable testID="watch-disconnected-reconnect" accessibilityRole="button" onPress={reconnect} style={[styles.button, styles.lostButton, styles.primary]}>
                  <Text style={[styles.buttonText, styles.primaryText]}>重新连接</Text>
                </Pressable>
              </View>
            </View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
}

/**
 * In a style array the later entry wins: the palette colours replace the fixed ones of `title` and
 * `line`, and `primary` replaces the grey of `button`. The lost-watch card is 325 wide with 20
 * padding on both sides, which leaves 285 for two buttons of 140 and a gap of 5; wider buttons or
 * more padding would no longer fit in one row.
 */
const styles = StyleSheet.create({
  helpContent: { paddingBottom: 40 },
  helpBack: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingVertical: 16 },
  helpTitle: { fontSize: 24, fontWeight: 'bold', paddingHorizontal: 20 },
  helpText: { fontSize: 16, lineHeight: 28.8 },
  helpPadded: { paddingHorizontal: 20, marginVertical: 12 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  overlayText: { fontSize: 16, fontWeight: 'bold', marginVertical: 10 },
  syncBox: { width: 180, height: 180, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  guideMask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  guideCard: { borderRadius: 16, padding: 20 },
  guideRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  guideEmoji: { fontSize: 32 },
  guideLine: { fontSize: 16, lineHeight: 28 },
  turned: { transform: [{ rotate: '180deg' }] },
  lostCard: { width: 325, maxWidth: '100%', borderRadius: 12, padding: 20 },
  lostButton: { width: 140 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222', marginBottom: 12, textAlign: 'center' },
  line: { fontSize: 14, color: '#444', lineHeight: 22 },
  spinner: { marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { marginTop: 12, height: 40, borderRadius: 20, backgroundColor: '#f0f0f0', alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, marginHorizontal: 4 },
  primary: { backgroundColor: '#1890ff' },
  buttonText: { fontSize: 15, color: '#333' },
  primaryText: { color: 'white' },
});
