/*
 * Shows one post in full with its published replies, page by page, and lets the reader answer the
 * post or one of its replies. The post comes from the route data, while the published and the
 * waiting replies are fetched separately and kept in two states. Sending a reply or passing a
 * waiting one reloads both lists; deleting a published reply reloads only the published one. An
 * administrator gets a delete button on each reply and a different route for the waiting list, and
 * that list is loaded again when the profile changes the role.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { useNewestRequest } from '@/components/useNewestRequest';
import { IsEmpty } from '@/format';
import { systemAlert } from '@/platform/alert';
import { communityApi } from '@/domain/api/community';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfo } from '@/userInfo';
import { EmptyCommentsIcon } from '@/components/social/communityIcons';
import { CommunityPostItem } from './CommunityPostItem';
import { DELETE_FAILED_TEXT, PASS_FAILED_TEXT, type CommunityPost, type CommunityReply } from '@/domain/social/community/communityRecords';
import { CommunityReplySheet, type CommunityReplySheetHandle } from './CommunityReplySheet';
import { CommunityReviewList, type CommunityReviewListHandle, type PassAction } from './CommunityReviewList';
import { FloatingCount } from './FloatingCount';
import { TimeAgo } from '@/domain/social/community/TimeAgo';
import type { RouteProps } from '@/root/routeParams';

const TOAST_WAIT_MS = 1500;

/** A post in full with its published replies; the user's own waiting replies show under review. */
export function UniversalMessagePage({ navigation, route }: RouteProps<'UniversalMessagePage'>): React.ReactElement {
  const isAdmin = useUserInfo().isAdmin;
  // Without route data the page still renders, with blank fields, rather than throwing when it
  // reads the post's id for its requests.
  const post = (route?.params?.data ?? { id: '', msg: '', nickname: '', avatar: '' }) as CommunityPost;
  const [replies, setReplies] = React.useState<CommunityReply[]>([]);
  // Feeds both the floating count and the review list, so the number on the button matches what
  // opens behind it; at length 0 the button is not drawn.
  const [auditing, setAuditing] = React.useState<CommunityReply[]>([]);
  // Becomes true only when a further page comes back empty, so even a short list offers the link
  // for more until one extra request has found nothing.
  const [end, setEnd] = React.useState(false);
  // While this is true the footer draws the spinner in place of the link for more, and the empty
  // message is held back, so a reader is not told there are no replies before the answer is in.
  const [loading, setLoading] = React.useState(false);
  // Zero-based number of the last page asked for. It is a ref because no drawing depends on it and
  // the new value has to be readable at once, before any redraw.
  const page = React.useRef(0);
  const sheet = React.useRef<CommunityReplySheetHandle>(null);
  const review = React.useRef<CommunityReviewListHandle>(null);
  // the user's list and, once the profile names an administrator, the administrator's may be on their way at once
  const auditingTurn = useNewestRequest();

  // Starts the thread again from page 0 and replaces the list instead of adding to it. A failed
  // answer leaves the replies on screen as they were.
  const fetchReply = async () => {
    setLoading(true);
    page.current = 0;
    const got = await POST(communityApi.fetchReply, { belongto: post.id, page: 0 });
    if (got.ok) {
      setReplies(got.res);
      // A fresh first page says nothing about later ones, so the link for more has to come back
      // even if an earlier run had reached the end.
      setEnd(false);
    }
    setLoading(false);
  };

  // Loads the page that page.current already names, so the caller advances the number first. If
  // page 1 brings 3 replies they are appended; if page 2 then brings 0, the list stays and the
  // footer changes to the closing text.
  const fetchReplyPage = async () => {
    setLoading(true);
    const got = await POST(communityApi.fetchReply, { belongto: post.id, page: page.current });
    if (got.ok && got.res.length === 0) setEnd(true);
    else if (got.ok) setReplies((shown) => [...shown, ...got.res]);
    setLoading(false);
  };

  // Fills the waiting list from the route that fits the current role. The local route is the
  // request target and hides the page's own route prop inside this function.
  const fetchReplyAuditing = async () => {
    const route = isAdmin ? communityApi.fetchReplyAuditingAdmin : communityApi.fetchReplyAuditing;
    // The turn has to be taken before the await. If the user's request leaves first and the
    // administrator's second, a late answer to the first fails the newest() check and cannot
    // overwrite the longer list.
    const newest = auditingTurn();
    const got = await POST(route, { belongto: post.id, page: 0 });
    if (got.ok && newest()) setAuditing(got.res);
  };

  React.useEffect(() => {
    // on mount only; sending, passing and deleting reload
    const start = setTimeout(() => {
      void fetchReply();
      void fetchReplyAuditing();
    }, 0);
    // Leaving before the timer fires cancels the first load; requests that have already started
    // are not stopped by this.
    return () => clearTimeout(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the profile may arrive after the thread opened: an administrator's waiting list loads then
  const adminSeen = React.useRef(isAdmin);
  // Effects also run on mount, where the ref still equals isAdmin, so the early return keeps the
  // waiting list from being requested twice at the start. A later change in either direction
  // passes the check once, because the ref is updated before the request.
  React.useEffect(() => {
    if (adminSeen.current === isAdmin) return;
    adminSeen.current = isAdmin;
    void fetchReplyAuditing();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAdmin]);

  // Runs one after the other: the waiting list is requested only after the published replies have
  // been answered.
  const reloadBoth = async () => {
    await fetchReply();
    await fetchReplyAuditing();
  };

  // Handed to the review list, which supplies the two busy callbacks. They enclose only the pass
  // request, so the busy sign ends before the reload starts. Both lists are reloaded after a
  // failure too, which brings the screen back to what the server holds.
  const setReplyPass: PassAction = async (id, showBusy, hideBusy) => {
    showBusy();
    const passed = await POST(communityApi.setReplyPass, { id });
    hideBusy();
    if (!passed.ok) showToast({ text: PASS_FAILED_TEXT });
    await reloadBoth();
  };

  const delMsg = (reply: CommunityReply) =>
    systemAlert('删除', '删除这条信息吗？', [
      {
        text: '删除',
        // The first toast, the request and the reload overlap, and the closing toast waits for all
        // of them. The reload comes before that toast, so the list is already up to date when the
        // result is announced.
        onPress: async () => {
          // "完毕" follows "正在删除" once it has gone
          const gone = new Promise<void>((resolve) => {
            showToast({ text: '正在删除', duration: 500, callback: resolve });
            // Upper limit for the wait: if the toast's callback has not come after 1500 ms, this
            // resolves the promise. Whichever comes second has no effect, as a promise settles
            // once.
            setTimeout(resolve, TOAST_WAIT_MS);
          });
          const deleted = await POST(communityApi.delReply, { id: reply.id, belongto: reply.belongto });
          await fetchReply();
          await gone;
          // "完毕" only for a reply that has gone
          showToast({ text: deleted.ok ? '完毕' : DELETE_FAILED_TEXT });
        },
      },
      { text: '取消', style: 'cancel' },
    ]);

  // A tap on an avatar passes that reply's id and nickname, so the sheet answers that person; the
  // bottom bar passes nothing, and the null makes it an answer to the post itself.
  const replying = (reply?: CommunityReply) => sheet.current?.open(reply ? { msgid: reply.id, nickname: reply.nickname } : null);

  // Height of the input bar: 56 + 24 = 80 with IsIphoneX, otherwise 56 + 8 = 64. The bar lies over
  // the list, so the footer pads by this plus 100 to let the last reply scroll clear, and the
  // floating count sits 16 above it.
  const bottom = 56 + (AppGlobals.IsIphoneX ? 24 : 8);
  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-UniversalMessagePage" style={[styles.fill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
            <FlatList
              data={replies}
              keyExtractor={(item, i) => String(item.id) + '-' + i}
              ListHeaderComponent={
                <View style={[styles.head, { borderBottomColor: palette.T_COLOR(0.2) }]}>
                  <CommunityPostItem item={post} showAllText noReply />
                </View>
              }
              renderItem={({ item }) => (
                <View testID={'community-reply-' + item.id} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.1) }]}>
                  <TouchableOpacity testID={'community-reply-avatar-' + item.id} accessibilityRole="button" onPress={() => replying(item)}>
                    {item.avatar ? <Image source={{ uri: item.avatar }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
                  </TouchableOpacity>
                  <View style={styles.body}>
                    <View style={styles.nameRow}>
                      <View style={styles.grow}>
                        <Text style={[styles.name, { color: palette.T_COLOR() }]}>{item.nickname}</Text>
                        <Text style={[styles.time, { color: palette.T_COLOR(0.5) }]}>{TimeAgo(item.created_at)}</Text>
                      </View>
                      {isAdmin ? (
                        <TouchableOpacity testID={'community-reply-del-' + item.id} accessibilityRole="button" onPress={() => delMsg(item)}>
                          <Text style={[styles.del, { color: palette.T_COLOR(0.6) }]}>删除</Text>
                        </TouchableOpacity>
                      ) : null}
                    </View>
                    <Text testID={'community-reply-text-' + item.id} style={[styles.msg, { color: palette.T_COLOR() }]}>
                      {!IsEmpty(item.id) && !IsEmpty(item.replyName) ? <Text style={{ color: palette.THEME_COLOR }}>{'@' + item.replyName + '  '}</Text> : null}
                      {item.msg}
                    </Text>
                  </View>
                </View>
              )}
              ListEmptyComponent={
                loading ? null : (
                  <View style={styles.empty}>
                    <EmptyCommentsIcon color={palette.T_COLOR(0.5)} />
                    <Text style={[styles.emptyText, { color: palette.T_COLOR(0.5) }]}>期待您的评论哦～</Text>
                  </View>
                )
              }
              ListFooterComponent={
                <View style={[styles.footer, { paddingBottom: bottom + 100 }]}>
                  {loading ? (
                    <ActivityIndicator size="large" style={styles.spinner} />
                  ) : replies.length === 0 ? null : end ? (
                    <Text style={[styles.more, { color: palette.T_COLOR(0.5) }]}>没有更多消息啦～</Text>
                  ) : (
                    <Text
                      testID="community-reply-more"
                      style={[styles.more, { color: palette.THEME_COLOR }]}
                      onPress={() => {
                        // Must come before the fetch, which reads the ref: after the first load it
                        // is 0, so the first tap asks for page 1.
                        page.current += 1;
                        void fetchReplyPage();
                      }}
                    >
                      查看更多回复
                    </Text>
                  )}
                </View>
              }
            />
            {auditing.length > 0 ? (
              <View style={[styles.floating, { bottom: bottom + 16 }]}>
                <FloatingCount testID="community-reply-review" count={auditing.length} label={isAdmin ? '等你审核' : '正在审核'} onPress={() => review.current?.open()} />
              </View>
            ) : null}
            <View style={[styles.bar, { height: bottom, backgroundColor: palette.THEME_BK_LIGHT, borderTopColor: palette.T_COLOR(0.1) }]}>
              <TouchableOpacity testID="community-reply-open" accessibilityRole="button" onPress={() => replying()} style={[styles.field, { backgroundColor: palette.THEME_BK }]}>
                <Text style={{ color: palette.T_COLOR(0.4) }}>说说您的想法...</Text>
              </TouchableOpacity>
            </View>
            <CommunityReviewList ref={review} testID="community-thread-review-list" list={auditing} isAdmin={isAdmin} onSetPass={setReplyPass} />
            <CommunityReplySheet ref={sheet} belongto={post.id} onDonePost={() => void reloadBoth()} />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * The bar and the floating count are positioned absolutely and take no room in the layout; their
 * bottom, height and the matching list padding are set inline from the computed bar height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 12 },
  row: { flexDirection: 'row', padding: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noAvatar: { backgroundColor: 'rgba(150,150,150,0.3)' },
  body: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  time: { fontSize: 12, marginTop: 2 },
  del: { fontSize: 12, padding: 4 },
  msg: { fontSize: 15, marginTop: 8, lineHeight: 22 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { marginTop: 12, fontSize: 14 },
  footer: { alignItems: 'center', paddingTop: 16 },
  spinner: { height: 40 },
  more: { fontSize: 14 },
  floating: { position: 'absolute', right: 20 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  field: { height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 16 },
});
