/*
 * Shows waiting posts or replies in a full-screen modal and lets administrators pass them. The
 * list belongs to the parent: passing an item sends a request and changes nothing here, and the
 * item goes away when the parent supplies a fresh list. Without onSetPass the component sends the
 * post request itself and then calls onSetPassDone; with it, the parent's action does the whole
 * job and just borrows the busy overlay.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { communityApi } from '@/domain/api/community';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { CommunityPostItem } from './CommunityPostItem';
import { PASS_FAILED_TEXT, type CommunityPost } from '@/domain/social/community/communityRecords';
import { showToast } from '@/components/Toast';

export interface CommunityReviewListHandle {
  open(): void;
}

/** The owner's pass: it sends its request between the list's show-busy and hide-busy. */
export type PassAction = (id: CommunityPost['id'], showBusy: () => void, hideBusy: () => void) => void | Promise<void>;

export interface CommunityReviewListProps {
  list: CommunityPost[];
  /**
   * Decides whether the cards show a pass button; other users can open the list but only read it.
   */
  isAdmin: boolean;
  onSetPass?: PassAction;
  /**
   * Called on the built-in path alone; a custom onSetPass has to refresh its own list.
   */
  onSetPassDone?: () => void;
  testID?: string;
}

/** Waiting posts or replies, each in the waiting form; administrators pass them from here. */
export const CommunityReviewList = React.forwardRef<CommunityReviewListHandle, CommunityReviewListProps>(function CommunityReviewList({ list, isAdmin, onSetPass, onSetPassDone, testID = 'community-review' }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [busy, setBusy] = React.useState(false);
  React.useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);

  // The custom action gets two callbacks rather than the busy state, so it decides which part of
  // its work the overlay covers.
  const pass = async (id: CommunityPost['id']) => {
    if (onSetPass) {
      await onSetPass(id, () => setBusy(true), () => setBusy(false));
      return;
    }
    setBusy(true);
    const passed = await POST(communityApi.setPostPass, { id });
    // Runs after a failed request too, so the parent's refresh brings the list back in line with
    // the server in either case.
    onSetPassDone?.();
    setBusy(false);
    // The toast comes after the overlay has been taken down.
    if (!passed.ok) showToast({ text: PASS_FAILED_TEXT });
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
      <ThemeScope>
        {(palette) => (
          <View testID={testID} style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.bar}>
              <TouchableOpacity testID={testID + '-close'} accessibilityRole="button" onPress={() => setVisible(false)}>
                <Text style={[styles.close, { color: palette.T_COLOR() }]}>关闭</Text>
              </TouchableOpacity>
            </View>
            <ScrollView contentContainerStyle={styles.list}>
              {list.map((item) => (
                <CommunityPostItem key={String(item.id)} item={item} notPass isAdmin={isAdmin} onSetPass={(id) => void pass(id)} />
              ))}
            </ScrollView>
            <LoadingOverlay visible={busy} loadingText="发表中" />
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The bottom padding of 120 lets the last card's pass button scroll well clear of the screen's
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  close: { fontSize: 16, fontWeight: 'bold' },
  list: { paddingBottom: 120 },
});
