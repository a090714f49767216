/*
 * Draws the frame around a chart and turns a chart into a shared picture. ChartCard is pure
 * layout. ChartSharePanel holds a ref to the view around its children; a button press goes through
 * press to onShare, which captures that view, adjusts the path for iOS and hands it to the
 * messenger. Capture must finish before sharing, as its result is the image address. A failure on
 * the way ends in one error toast.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { GoldColors, ThemedButton } from '@/components/widgets';
import { MessengerUnavailable, shareImage } from '@/platform/messenger';
import { isIOSBranch } from '@/platform/os';
import { captureView } from '@/platform/viewCapture';

export interface ChartCardProps {
  title?: React.ReactNode;
  content?: React.ReactNode;
  /**
   * Decides whether the remarks box appears; a falsy value such as an empty string leaves it out.
   */
  sp?: React.ReactNode;
  /**
   * First line of the remarks box, ignored when sp is absent.
   */
  sp1?: React.ReactNode;
  children?: React.ReactNode;
}

/** A chart with its title, a light note under it and, when given, a tinted box of remarks. */
export function ChartCard({ title, content, sp, sp1, children }: ChartCardProps): React.ReactElement {
  const gold = GoldColors.ORGIN_WARN_for_dark;
  return (
    <View testID="chart-card" style={styles.card}>
      <Text style={[styles.title, { color: gold }]}>{title}</Text>
      {children}
      <Text style={[styles.content, { color: gold }]}>{content}</Text>
      {sp ? (
        <View style={styles.note}>
          <Text style={[styles.noteText, { color: gold }]}>{sp1}</Text>
          <Text style={[styles.noteText, { color: gold }]}>{sp}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface ShareTarget {
  /**
   * Left out, the picture goes to a chat (scene 0); 'timeline' selects scene 1.
   */
  where?: 'timeline';
}

/** Wraps what it shows in a capturable view and shares the picture to a chat or the moments. */
export class ChartSharePanel extends React.Component<{ children?: React.ReactNode }> {
  /**
   * Filled once the panel is mounted; captureView receives the ref object itself, not the view.
   */
  private readonly shot = React.createRef<View>();

  /**
   * Being an arrow property it keeps its this when passed around, and called without an argument
   * it shares to a chat.
   */
  onShare = async ({ where }: ShareTarget = {}): Promise<void> => {
    try {
      const path = await captureView(this.shot, { format: 'jpg', quality: 1 });
      const imageUrl = isIOSBranch() && !path.startsWith('data:') ? 'File://' + path : path;
      await shareImage({ imageUrl, scene: where === 'timeline' ? 1 : 0 });
      // A data URI holds the whole picture, so the log keeps just its first 32 characters.
      console.log('image shared', imageUrl.slice(0, 32));
    } catch (e) {
      // An absent messenger is dealt with here; other errors go on to the caller, which in press
      // shows the same toast.
      if (!(e instanceof MessengerUnavailable)) throw e;
      console.warn(e.stack);
      showToast({ text: '分享出错' });
    }
  };

  private press(target: ShareTarget): void {
    this.onShare(target).catch((e: unknown) => {
      console.warn('share', e);
      showToast({ text: '分享出错' });
    });
  }

  /**
   * The ref wraps the children alone, which keeps the buttons out of the picture.
   * collapsable={false} stops React Native from flattening that plain layout view away, which
   * would leave nothing to capture.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.panel}>
        <View ref={this.shot} collapsable={false} style={styles.panel}>
          {this.props.children}
        </View>
        <View style={styles.buttons}>
          <ThemedButton testID="share-chat" type="primay" title="分享微信" onPress={() => this.press({})} />
          <ThemedButton testID="share-timeline" type="primay" title="分享朋友圈" onPress={() => this.press({ where: 'timeline' })} style={styles.second} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { paddingBottom: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(128,128,128,0.3)' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 8 },
  content: { fontSize: 14, fontWeight: '300', marginTop: 8 },
  note: { backgroundColor: 'rgba(250, 247, 86, 0.2)', padding: 8, marginTop: 8, borderRadius: 4 },
  noteText: { fontSize: 12, fontWeight: '300' },
  panel: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', padding: 16 },
  second: { marginLeft: 16 },
});
