/*
 * Shows the friends' workouts as a list of days, each with a header and a card per friend. Records
 * and friends come from the store, feedGroups joins them into day groups, and FriendCell draws the
 * cards. Tapping a workout opens its data page with the record and its owner.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import type { StoreView } from '@/models/actions';
import type { Friend, FriendTrainRecord } from '@/domain/social/friends/friendShapes';
import { formatDate } from '@/domain/home/today/share/shareReading';
import type { AppPalette } from '@/theme/palettes';
import { feedGroups, type DateGroup } from '@/domain/social/friends/feedLines';
import { FriendCell } from './FriendCell';
import type { AppNavigation } from '@/root/routeParams';

/**
 * Typed never[], so one constant can stand in for both lists. Its fixed reference also keeps the
 * memo below from running again while the store has no data.
 */
const NONE: never[] = [];

export interface FriendFeedProps {
  app_color: AppPalette;
  navigate: AppNavigation['navigate'];
}

/** The friends' recent workouts by date, then by friend. */
export function FriendFeed({ app_color, navigate }: FriendFeedProps): React.ReactElement {
  const friends = useSelector((s: StoreView) => (s.friends?.friends as Friend[] | undefined) ?? NONE);
  const records = useSelector((s: StoreView) => (s.friends?.trainRecords as FriendTrainRecord[] | undefined) ?? NONE);
  // Regrouped only when one of the two lists is replaced; changing a list in place would leave the
  // old groups on screen.
  const groups = React.useMemo(() => feedGroups(records, friends), [records, friends]);
  const dim = app_color.T_COLOR(0.5);

  // The day string serves as list key and test id, so two groups must not share one; formatDate is
  // applied just for display.
  const renderGroup = ({ item }: { item: DateGroup }) => (
    <View testID={`feed-day-${item.datestr}`}>
      <View style={styles.header}>
        <Text style={[styles.headerText, { color: dim }]}>{formatDate(item.datestr)}</Text>
        <Text style={[styles.headerText, { color: dim }]}>{`${item.people}人训练了`}</Text>
      </View>
      {item.friends.map((g) => (
        <DeferredRender key={g.openid}>
          <FriendCell
            user={g.user}
            cellItems={g.cellItems}
            app_color={app_color}
            useAvatar
            onPress={(train) =>
              navigate('ViewTrainData', { train, user: { nickname: g.user.friend_nickname, avatar: g.user.friend_avatar, gender: g.user.gender, openid: g.user.friend_openid } })
            }
          />
        </DeferredRender>
      ))}
    </View>
  );

  return (
    <FlatList
      testID="friend-feed"
      data={groups}
      keyExtractor={(g) => g.datestr}
      renderItem={renderGroup}
      contentContainerStyle={styles.content}
      ListFooterComponent={<Text style={[styles.end, { color: dim }]}>- 朋友圈仅显示最近3天的训练 -</Text>}
    />
  );
}

/**
 * The bottom padding leaves 90 of free space after the closing line, the same amount as in the
 * contacts list.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 90 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  headerText: { fontSize: 13 },
  end: { textAlign: 'center', fontSize: 12, marginVertical: 20 },
});
