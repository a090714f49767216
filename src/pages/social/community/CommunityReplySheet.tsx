/*
 * Sends a reply to a post, or to one reply within its thread, from a sheet at the bottom of the
 * screen. The parent calls open with an optional target, which is stored, shown above the input
 * and built into the request body. The sheet hook controls visibility, while draft and target live
 * in this component and outlast hiding. A successful send closes the sheet, empties the draft and
 * notifies the parent, in that order.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SlideUpFrame, useSlideUpSheet } from '@/components/SlideUpSheet';
import { showToast } from '@/components/Toast';
import { isIOSBranch } from '@/platform/os';
import { communityApi } from '@/domain/api/community';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { replyBody, SEND_FAILED_TEXT, type ReplyTarget } from '@/domain/social/community/communityRecords';
import { useKeyboardLift } from '@/components/useKeyboardLift';

export interface CommunityReplySheetHandle {
  /**
   * Leaving the target out, or passing null, addresses the post itself.
   */
  open(target?: ReplyTarget | null): void;
}

export interface CommunityReplySheetProps {
  belongto: number | string;
  /**
   * Called after a successful send and without the new reply, so a parent that wants to show it
   * has to get it itself.
   */
  onDonePost: () => void;
}

/**
 * Wait in milliseconds before the input is focused when isIOSBranch() is false.
 */
const FOCUS_DELAY_MS = 388;

/** The input sheet of a thread, addressed to the post or to one reply; hiding keeps the draft. */
export const CommunityReplySheet = React.forwardRef<CommunityReplySheetHandle, CommunityReplySheetProps>(function CommunityReplySheet({ belongto, onDonePost }, ref) {
  const sheet = useSlideUpSheet();
  // Kept outside the drawn sheet, so text typed before hiding is there again at the next opening,
  // even if that one has another target.
  const [draft, setDraft] = React.useState('');
  const [target, setTarget] = React.useState<ReplyTarget | null>(null);
  const [busy, setBusy] = React.useState(false);
  const input = React.useRef<React.ElementRef<typeof TextInput>>(null);
  // Used as the panel's bottom offset, so that the keyboard does not cover the input.
  const lift = useKeyboardLift();

  React.useImperativeHandle(
    ref,
    () => ({
      open(next) {
        // Set on each opening, so a target from an earlier one cannot linger: open() after
        // open(reply) goes back to null.
        setTarget(next ?? null);
        sheet.show();
        // The input does not exist while the sheet is hidden, so focusing has to wait for a later
        // turn even when the delay is 0. The optional call covers a sheet that is gone by then.
        setTimeout(() => input.current?.focus(), isIOSBranch() ? 0 : FOCUS_DELAY_MS);
      },
    }),
    [sheet],
  );

  const onPost = async () => {
    setBusy(true);
    const reply = await POST(communityApi.postReply, replyBody(draft, belongto, target));
    setBusy(false);
    // On failure the sheet, draft and target all stay, so the user can press send again.
    if (!reply.ok) {
      showToast({ text: SEND_FAILED_TEXT });
      return;
    }
    sheet.close();
    setDraft('');
    onDonePost();
  };

  // This return has to stay below the hooks, because React needs the same hooks on each render.
  // Returning null removes the sheet's views but not this component's state.
  if (!sheet.visible) return null;
  return (
    <>
      <SlideUpFrame sheet={sheet} dimTestID="community-reply-dim" testID="community-reply-sheet" panelStyle={{ bottom: lift }}>
        <ThemeScope>
          {(palette) => (
            <View style={[styles.bar, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              {target ? (
                <Text testID="community-reply-target" style={[styles.target, { color: palette.THEME_COLOR }]}>
                  {'回复用户：@' + target.nickname}
                </Text>
              ) : null}
              <TextInput
                ref={input}
                testID="community-reply-input"
                multiline
                numberOfLines={3}
                value={draft}
                onChangeText={setDraft}
                placeholder="说说您所想的..."
                placeholderTextColor={palette.T_COLOR(0.4)}
                style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK }]}
              />
              <TouchableOpacity
                testID="community-reply-send"
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={() => void onPost()}
                style={[styles.send, { backgroundColor: palette.THEME_BLUE_fp() }]}
              >
                <Text style={styles.sendText}>发送</Text>
              </TouchableOpacity>
            </View>
          )}
        </ThemeScope>
      </SlideUpFrame>
      <LoadingOverlay visible={busy} loadingText="发表中" />
    </>
  );
});

const styles = StyleSheet.create({
  bar: { padding: 12, paddingBottom: 20 },
  target: { fontWeight: 'bold', marginBottom: 8 },
  input: { minHeight: 32, maxHeight: 120, borderRadius: 8, padding: 8, fontSize: 15, textAlignVertical: 'top' },
  send: { alignSelf: 'flex-end', marginTop: 8, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6 },
  sendText: { color: 'white', fontWeight: 'bold' },
});
