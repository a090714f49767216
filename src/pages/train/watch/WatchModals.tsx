// The workout's watch overlays and dialogs: the Apple Watch start guide and install help, the
// syncing overlay of the Android watches and the dialog of a lost Android watch.
import React from 'react';
import { ActivityIndicator, BackHandler, Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/AppText';
import { useModal } from '@/components/useModal';
import { AppEventBus, EventNames } from '@/events';
import { ThemeScope } from '@/theme/ThemeScope';

export const SYNCING_TEXT = '手表数据同步中...';
export const START_SYNC_INTERVAL_MS = 300;

/** The full-screen overlay while the watch takes the workout. */
export function WatchSyncingView({ testID = 'watch-syncing' }: { testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={styles.overlay}>
      <WatchGlyph />
      <Text style={styles.overlayText}>{SYNCING_TEXT}</Text>
      <ActivityIndicator color="white" />
    </View>
  );
}

function WatchGlyph(): React.ReactElement {
  return <View style={styles.glyph} />;
}

/** A centred card over the page, closed by the back key and Escape as by its own buttons. */
function WatchCard({ testID, title, onClose, children }: { testID: string; title: string; onClose: () => void; children: React.ReactNode }): React.ReactElement {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.mask}>
        <View testID={testID} style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const Lines = ({ lines }: { lines: string[] }): React.ReactElement => (
  <>
    {lines.map((line) => (
      <Text key={line} style={styles.line}>
        {line}
      </Text>
    ))}
  </>
);

interface GuideProps {
  /** sends one "is-watch-app-up" */
  sendingStartSync: () => void;
}

/**
 * The sender of the start handshake: every 300 ms it calls `sendingStartSync` until the watch is
 * up or the user cancels; shown, it tells the user how to get the watch app going.
 */
export class WatchSyncGuideModal extends React.Component<GuideProps, { visible: boolean }> {
  state = { visible: false };
  /** set by the workout page once the watch has answered */
  appIsUp = false;
  private cancelled = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  startToSendMsgUntilCancel = (visible: boolean): void => {
    this.cancelled = false;
    this.setState({ visible });
    if (this.timer) return;
    this.timer = setInterval(() => {
      if (!this.cancelled && !this.appIsUp) this.props.sendingStartSync();
    }, START_SYNC_INTERVAL_MS);
  };

  closeAll = (): void => {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.setState({ visible: false });
  };

  private cancel = (): void => {
    this.cancelled = true;
    this.closeAll();
  };

  componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    return (
      <WatchCard testID="watch-sync-guide" title="正在连接 Apple Watch" onClose={this.cancel}>
        <Lines lines={['1.请保持手机屏幕常亮', '2.请停留在当前训练页面', '3.请在 Apple Watch 上打开 Quorvel', '4.耐心等待数据同步完成']} />
        <ActivityIndicator style={styles.spinner} />
        <Pressable testID="watch-sync-guide-cancel" onPress={this.cancel} style={styles.button}>
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
      </WatchCard>
    );
  }
}

const HINT_PICTURE = require('./img/hints.jpg');
// the picture's own size: its height follows the screen width
const HINT_ASPECT = 900 / 750;

/** Help on installing the watch app: a page sheet opened by the named event while mounted. */
export function AppleWatchInstallHelp(): React.ReactElement | null {
  const { visible, open, close } = useModal();
  const { width } = useWindowDimensions();
  React.useEffect(() => {
    AppEventBus.on(EventNames.Open_AppleWatch_Hint_Modal, open);
    return () => AppEventBus.off(EventNames.Open_AppleWatch_Hint_Modal, open);
  }, [open]);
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
  React.useEffect(() => {
    if (!shown) return;
    // a watch that never wakes sends no Watch_Is_Up: the back key takes the overlay away
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setShown(false);
      return true;
    });
    return () => sub.remove();
  }, [shown]);
  return shown ? <WatchSyncingView /> : null;
}

/** Opens itself when the Android watch app is lost; "重新连接" asks for the reconnect. */
export function WatchDisconnectedModal(): React.ReactElement | null {
  const [open, setOpen] = React.useState(false);
  React.useEffect(() => {
    const show = (): void => setOpen(true);
    AppEventBus.on(EventNames.App_lose_connect, show);
    return () => AppEventBus.off(EventNames.App_lose_connect, show);
  }, []);
  if (!open) return null;
  const close = (): void => setOpen(false);
  const reconnect = (): void => {
    setOpen(false);
    AppEventBus.emit(EventNames.Reconnect_huawei_watch_app);
  };
  return (
    <WatchCard testID="watch-disconnected" title="手表应用断开" onClose={close}>
      <Text style={styles.line}>您的手表应用已经断开连接，是否需要重新连接手表进行训练？</Text>
      <View style={styles.row}>
        <Pressable testID="watch-disconnected-cancel" onPress={close} style={[styles.button, styles.half]}>
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable testID="watch-disconnected-reconnect" onPress={reconnect} style={[styles.button, styles.half, styles.primary]}>
          <Text style={[styles.buttonText, styles.primaryText]}>重新连接</Text>
        </Pressable>
      </View>
    </WatchCard>
  );
}

const styles = StyleSheet.create({
  helpContent: { paddingBottom: 40 },
  helpBack: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingVertical: 16 },
  helpTitle: { fontSize: 24, fontWeight: 'bold', paddingHorizontal: 20 },
  helpText: { fontSize: 16, lineHeight: 28.8 },
  helpPadded: { paddingHorizontal: 20, marginVertical: 12 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  overlayText: { color: 'white', marginVertical: 10 },
  glyph: { width: 28, height: 36, borderRadius: 8, borderWidth: 2, borderColor: 'white' },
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
