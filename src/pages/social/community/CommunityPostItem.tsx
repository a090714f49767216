/*
 * Draws one post or reply as a pressable card with author, age, text and a footer. It keeps no
 * state: the props choose between the feed's form, with a reply count and a delete menu, and the
 * review form, with a waiting notice and a pass button. Actions go back to the parent through
 * callbacks, and the parent changes the list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PopupMenu } from '@/components/menus';
import { GearIcon } from '@/components/smallIcons';
import { ThemeScope } from '@/theme/ThemeScope';
import { DiscussionIcon } from '@/components/social/communityIcons';
import { WAITING_NOTICE, type CommunityPost } from '@/domain/social/community/communityRecords';
import { TimeAgo } from '@/domain/social/community/TimeAgo';

export interface CommunityPostItemProps {
  item: CommunityPost;
  /**
   * Needed for both the delete menu and the pass button, but not enough alone: each also needs its
   * callback. The review list passes no onDel, so an administrator sees no delete menu there.
   */
  isAdmin?: boolean;
  onPress?: () => void;
  onDel?: () => void;
  /**
   * Without it the text is cut after four lines.
   */
  showAllText?: boolean;
  /**
   * Wins over notPass: when set, the card has neither the waiting notice nor the reply count.
   */
  noReply?: boolean;
  /**
   * Puts the waiting notice in the place of the reply count. It does not bring up the pass button,
   * so users who are not administrators can see their own waiting items in the same form.
   */
  notPass?: boolean;
  /**
   * Receives the id alone, unlike onPress and onDel, whose callers already hold the item.
   */
  onSetPass?: (id: CommunityPost['id']) => void;
}

/** The card of a post, or of a waiting reply in a review list. Texts are drawn as typed. */
export function CommunityPostItem({ item, isAdmin = false, onPress, onDel, showAllText = false, noReply = false, notPass = false, onSetPass }: CommunityPostItemProps): React.ReactElement {
  // Missing data has a fallback: no avatar gives a grey disc of the same size, so the names stay
  // aligned, and a missing reply count is shown as 0.
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={'community-post-' + item.id} onPress={onPress} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          <View style={styles.head}>
            {item.avatar ? <Image source={{ uri: item.avatar }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
            <View style={styles.names}>
              <Text style={[styles.name, { color: palette.T_COLOR() }]}>{item.nickname}</Text>
              <Text style={[styles.time, { color: palette.T_COLOR(0.5) }]}>{TimeAgo(item.created_at) + '发布'}</Text>
            </View>
            {isAdmin && onDel ? (
              <PopupMenu menu={[{ key: 'del', label: '删除', type: 'del', onPress: () => onDel?.() }]}>
                {(open) => (
                  <TouchableOpacity testID={'community-post-menu-' + item.id} accessibilityRole="button" onPress={open} style={styles.gear}>
                    <GearIcon width={14} height={14} />
                  </TouchableOpacity>
                )}
              </PopupMenu>
            ) : null}
          </View>
          <Text testID={'community-post-text-' + item.id} numberOfLines={showAllText ? undefined : 4} style={[styles.msg, { color: palette.T_COLOR() }]}>
            {item.msg}
          </Text>
          {noReply ? null : notPass ? (
            <Text style={[styles.footer, { color: palette.T_COLOR(0.5) }]}>{WAITING_NOTICE}</Text>
          ) : (
            <View style={styles.replies}>
              <DiscussionIcon color={palette.T_COLOR(0.5)} />
              <Text style={[styles.footer, styles.count, { color: palette.T_COLOR(0.5) }]}>{String(item.reply ?? 0)}</Text>
            </View>
          )}
          {isAdmin && onSetPass ? (
            <TouchableOpacity testID={'community-pass-' + item.id} accessibilityRole="button" onPress={() => onSetPass(item.id)} style={[styles.pass, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.passText}>通过</Text>
            </TouchableOpacity>
          ) : null}
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle. The count style comes
 * after footer in the style array, so its marginTop of 0 replaces footer's 12 and keeps the number
 * level with the icon.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  noAvatar: { backgroundColor: 'rgba(150,150,150,0.3)' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16 },
  time: { fontSize: 12, marginTop: 4 },
  gear: { padding: 6 },
  msg: { fontSize: 15, marginTop: 12, lineHeight: 22 },
  replies: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  footer: { fontSize: 12, marginTop: 12 },
  count: { marginTop: 0, marginLeft: 4 },
  pass: { alignSelf: 'flex-end', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginTop: 8 },
  passText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
