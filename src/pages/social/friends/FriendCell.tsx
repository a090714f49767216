/*
 * Draws a card with one friend's workouts as rows that can be tapped and the friend's name in the
 * lower right corner. The texts of a row come from cardLines, and the tap hands the row's own
 * record back to the parent, which decides where to go.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { displayName } from '@/models/friends';
import type { Friend, FriendTrainRecord } from '@/domain/social/friends/friendShapes';
import type { AppPalette } from '@/theme/palettes';
import { Avatar } from './ContactCell';
import { cardLines } from '@/domain/social/friends/feedLines';

export interface FriendCellProps {
  user: Friend;
  /**
   * Drawn in the order given; without any, the card holds just the name.
   */
  cellItems: FriendTrainRecord[];
  app_color: AppPalette;
  onPress: (record: FriendTrainRecord) => void;
  /**
   * Adds a picture column to the rows. The picture appears in the first row, and later rows keep
   * the empty box so that their text stays aligned.
   */
  useAvatar: boolean;
}

/**
 * Shared by the picture and its column, so the two can't drift apart.
 */
const AVATAR = 40;

/** One friend's workouts of one date on one card, a touch row per workout. */
export function FriendCell({ user, cellItems, app_color, onPress, useAvatar }: FriendCellProps): React.ReactElement {
  const dim = app_color.T_COLOR(0.5);
  return (
    <View testID={`friend-card-${user.friend_openid}`} style={[styles.card, { backgroundColor: app_color.THEME_BK_LIGHT }]}>
      {cellItems.map((record, i) => {
        // detail is a list of short texts with a thin divider before each one but the first: three
        // parts get two dividers.
        const { title, detail } = cardLines(record);
        return (
          <Pressable
            key={String(record.id ?? i)}
            testID="friend-card-row"
            onPress={() => onPress(record)}
            style={[styles.row, useAvatar && styles.rowWithAvatar, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: app_color.T_COLOR(0.1) }]}
          >
            {useAvatar ? <View style={styles.avatar}>{i === 0 ? <Avatar uri={user.friend_avatar} size={AVATAR} /> : null}</View> : null}
            <View style={styles.lines}>
              <Text numberOfLines={1} style={[styles.title, { color: app_color.T_COLOR() }]}>
                {title}
              </Text>
              <View style={styles.detail}>
                {detail.map((part, j) => (
                  <React.Fragment key={j}>
                    {j > 0 ? <View style={[styles.divider, { backgroundColor: dim }]} /> : null}
                    <Text style={[styles.detailText, { color: dim }]}>{part}</Text>
                  </React.Fragment>
                ))}
              </View>
            </View>
          </Pressable>
        );
      })}
      <Text style={[styles.name, { color: dim }]}>{displayName(user)}</Text>
    </View>
  );
}

/**
 * The name is positioned absolutely and takes no room, so the card's bottom padding of 18 keeps a
 * strip free for it. The text column starts 40 + 10 = 50 further right when the picture column is
 * there.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 10, borderRadius: 10, paddingBottom: 18, overflow: 'hidden' },
  row: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  rowWithAvatar: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, marginRight: 10 },
  lines: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  detailText: { fontSize: 12 },
  divider: { width: StyleSheet.hairlineWidth, height: 10, marginHorizontal: 6 },
  name: { position: 'absolute', right: 10, bottom: 4, fontSize: 11 },
});
