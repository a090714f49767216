/*
 * Lists the pending friend requests from the store and handles accepting one. A tap runs accept:
 * confirm, post the acceptance, sort the answer with acceptOutcome, then reload the requests and
 * the friends before opening the new friend's page. The overlay covers the reloads, not the
 * confirmation or the post.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { friendsApi } from '@/domain/api/friends';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { dispatch, type StoreView } from '@/models/actions';
import type { FriendRequest } from '@/models/friends';
import { systemAlert } from '@/platform/alert';
import type { Answer } from '@/domain/requestTypes';
import type { Refused, Res } from '@/domain/api/route';
import { Avatar, ContactCell } from './ContactCell';

/**
 * One shared array, so the selector returns the same reference while the store has no requests. A
 * new [] on every run would look like a change to useSelector and cause needless renders.
 */
const NONE: FriendRequest[] = [];

/**
 * Turns the alert into a promise. The cancel button resolves it too, so accept can end instead of
 * waiting forever.
 */
const ask = (nickname: string): Promise<boolean> =>
  new Promise((resolve) =>
    systemAlert('添加好友', `是否添加「${nickname}」为好友？`, [
      { text: '不添加', style: 'cancel', onPress: () => resolve(false) },
      { text: '添加并备注', onPress: () => resolve(true) },
    ]),
  );

/** What the page does after the server answered an acceptance. */
export function acceptOutcome(reply: Answer<Res<typeof friendsApi.acceptFriend>, Refused<typeof friendsApi.acceptFriend>>): 'limit' | 'failed' | 'added' {
  // a refused or lost acceptance made no friend: there is no page of one to open
  if (!reply.ok) return 'failed';
  // The limit arrives inside a successful answer, so it can be read only after the ok check.
  if (reply.res.reachLimit) return 'limit';
  return 'added';
}

/**
 * These two wrap store actions in promises. The option that reports completion differs: callback
 * for the pending requests, next for the friends.
 */
const reloadPending = () => new Promise<void>((resolve) => dispatch('fetchPendingFriendForAccept', { callback: resolve }));
const reloadFriends = () => new Promise<void>((resolve) => dispatch('fetchFriendAndTrain', { next: resolve }));

/** The friend requests sent to the user; accepting one opens the new friend's page. */
export function AcceptFriend({ navigation, route }: PageProps): React.ReactElement {
  const nav = navigation;
  const pending = useSelector((s: StoreView) => (s.friends?.pending as FriendRequest[] | undefined) ?? NONE);
  const [adding, setAdding] = React.useState(false);

  React.useEffect(() => dispatch('fetchPendingFriendForAccept'), []);

  const accept = async (request: FriendRequest) => {
    // Declining ends here, before anything is sent.
    if (!(await ask(request.user?.nickname ?? ''))) return;
    const reply = await AppGlobals.POST(friendsApi.acceptFriend, { accept_id: request.id, request_openid: request.openid });
    const outcome = acceptOutcome(reply);
    if (outcome === 'limit') {
      systemAlert('到达限制', '最多支持50位好友', [{ text: '返回' }]);
      return;
    }
    if (outcome === 'failed') {
      showToast({ text: '添加失败，请稍后重试' });
      return;
    }
    setAdding(true);
    try {
      // Both reloads run one after the other and finish before navigation, so the store has been
      // refreshed when the friend's page opens.
      await reloadPending();
      await reloadFriends();
      nav?.navigate('PersonDetail', { user: { friend_openid: request.openid, id: request.id, friend_avatar: request.user?.avatar, friend_nickname: request.user?.nickname } });
    } finally {
      // In finally, so the overlay also goes away when a reload or the navigation throws.
      setAdding(false);
    }
  };

  return (
    <PageContainer navigation={navigation} route={route} title="新的朋友">
      <FlatList
        testID="accept-friend-list"
        style={styles.list}
        data={pending}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <ContactCell testID={`request-${item.id}`} icon={<Avatar uri={item.user?.avatar} />} title={item.user?.nickname ?? ''} id={item.user?.id} onPress={() => void accept(item)} />
        )}
      />
      <LoadingOverlay visible={adding} loadingText="添加中" />
    </PageContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
