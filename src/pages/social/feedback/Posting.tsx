/*
 * Shows one feedback post and its comments, and lets the user send a new comment. A load fetches
 * the comments into state first, then reports the post as read and writes the count from that
 * answer into the user record. The reply bar opens the sheet through a ref, the sheet hands its
 * text to onPost, and a comment the server took triggers another load. Whether comments can be
 * seen at all depends on the post record in the route, not on the fetched list.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { EmptyCommentsIcon } from '@/components/social/communityIcons';
import { SEND_FAILED_TEXT } from '@/domain/social/community/communityRecords';
import { appVersionText } from '@/platform/appVersion';
import { deviceInfo, prepareDeviceInfo } from '@/platform/device';
import { POST, request } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { RE_put } from '@/userInfo';
import { FeedbackAuthorLine } from './FeedbackAuthorLine';
import { FeedbackPostCard } from './FeedbackPostCard';
import { FeedbackReplySheet, type FeedbackReplySheetHandle } from './FeedbackReplySheet';
import { commentOf, FOUNDER_BLUE, isFounder, type FeedbackComment, type FeedbackPost } from '@/domain/social/feedback/feedbackRecords';
import { feedbackApi } from '@/domain/api/feedback';
import type { BodyIn } from '@/domain/api/route';
import type { RouteProps } from '@/root/routeParams';

/**
 * The route may carry the id, the record, both or neither: the id drives the requests, while the
 * record feeds the post card and decides whether comments show.
 */
export interface PostingParams {
  postingId?: number;
  data?: FeedbackPost;
}

/** The body of a new comment: the text and this phone's fields. */
export function commentBody(content: string, belongto: number): BodyIn<typeof feedbackApi.createComment> {
  // deviceInfo() answers at once, without a promise, so the caller has to await
  // prepareDeviceInfo() before building a body; onPost does so.
  const phone = deviceInfo();
  return { content, image: [], sysVer: phone.systemVersion, sys: phone.systemName, brand: phone.brand, appVer: appVersionText(), model: phone.model, belongto };
}

/** A feedback post with its comments; each load marks its replies read and refreshes the badge. */
export function Posting({ navigation, route }: RouteProps<'Posting'>): React.ReactElement {
  // A route without params gives an empty object here, so both values are undefined and the page
  // still renders.
  const { postingId, data } = route?.params ?? {};
  // A null entry keeps its place in the list: it is keyed by its index instead of an id and draws
  // nothing.
  const [comments, setComments] = React.useState<(FeedbackComment | null)[]>([]);
  const sheet = React.useRef<FeedbackReplySheetHandle>(null);

  // without the post record nothing but the header shows
  const noReply = data ? data.noReply === true : true;

  const load = async () => {
    const fetched = await request(feedbackApi.fetchComment, { belongto: postingId });
    // A failed fetch empties the list, so the empty-list text appears rather than an error.
    setComments(fetched.ok ? fetched.res.list.map(commentOf) : []);
    // Runs after the comments are fetched, and also when they are hidden, since the effect below
    // calls load without looking at noReply.
    const read = await request(feedbackApi.readNotification, { postid: postingId });
    // The count comes with the answer to the read call, so this step can't move ahead of it.
    RE_put((u) => {
      u.bbsNotificationCount = read.ok ? read.res.counts : 0;
    });
  };

  React.useEffect(() => {
    // on mount only; each comment sent loads again
    const start = setTimeout(() => void load(), 0);
    // Started early so that the wait in onPost is short or already over by the time the user has
    // typed something.
    void prepareDeviceInfo();
    // Leaving before the timer fires cancels the load; one that has already started is not stopped
    // by this.
    return () => clearTimeout(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resolves to true when the server accepted the comment, and to false after the failure toast.
  const onPost = async (text: string): Promise<boolean> => {
    // Awaited again although the mount effect started it, because nothing guarantees that call has
    // finished when the user sends.
    await prepareDeviceInfo();
    // without its post a comment has nowhere to go
    const reply = postingId === undefined ? undefined : await POST(feedbackApi.createComment, commentBody(text, postingId));
    // Catches two cases at once: reply is undefined when there is no post id, and not ok when the
    // request failed.
    if (!reply?.ok) {
      showToast({ text: SEND_FAILED_TEXT });
      return false;
    }
    // Not awaited, so the sheet gets its answer without waiting for the list to refresh.
    void load();
    return true;
  };

  // Used for the bar's padding and the list's footer, which must grow together. With 34 the bar is
  // 10 + 36 + 34 = 80 high and the footer 114; with 12 they are 58 and 92. Either way the last
  // comment can scroll 34 clear of the bar.
  const bottom = AppGlobals.IsIphoneX ? 34 : 12;
  // Turns the heading, the rows, the empty-list text and the reply bar on or off together. A
  // record whose noReply is undefined shows them; a missing record hides them.
  const showComments = !noReply;
  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
        {(palette, scheme) => (
          <View testID="page-Posting" style={[styles.fill, { backgroundColor: scheme === 'dark' ? palette.THEME_BK : 'white' }]}>
            <FlatList
              data={showComments ? comments : []}
              keyExtractor={(item, i) => String(item?.id ?? i)}
              ListHeaderComponent={
                <>
                  <FeedbackPostCard data={data} showChatIcon={false} />
                  {showComments ? <Text style={[styles.heading, { color: palette.T_COLOR() }]}>全部评论</Text> : null}
                </>
              }
              renderItem={({ item }) =>
                item ? (
                  <View testID={'feedback-comment-' + item.id} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.1) }]}>
                    <FeedbackAuthorLine {...item} size={40} />
                    <Text style={[styles.comment, { color: isFounder(item.openid) ? FOUNDER_BLUE : palette.T_COLOR() }]}>{item.content ?? ''}</Text>
                  </View>
                ) : null
              }
              ListEmptyComponent={
                showComments ? (
                  <View style={styles.empty}>
                    <EmptyCommentsIcon color={palette.T_COLOR()} />
                    <Text style={[styles.emptyText, { color: palette.T_COLOR(0.5) }]}>期待您的评论哦～</Text>
                  </View>
                ) : null
              }
              ListFooterComponent={<View style={{ height: 80 + bottom }} />}
            />
            {showComments ? (
              <View style={[styles.bar, { paddingBottom: bottom, backgroundColor: scheme === 'dark' ? palette.THEME_BK : 'white' }]}>
                <TouchableOpacity testID="feedback-reply-open" accessibilityRole="button" onPress={() => sheet.current?.open()} style={[styles.field, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <Text style={{ color: palette.T_COLOR(0.4) }}>说说您的想法...</Text>
                </TouchableOpacity>
              </View>
            ) : null}
            <FeedbackReplySheet ref={sheet} onPost={onPost} />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, which is why the list needs
 * its tall footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  comment: { fontSize: 15, marginTop: 6, marginLeft: 50, lineHeight: 22 },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyText: { marginTop: 12, fontSize: 14 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 10 },
  field: { height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 16 },
});
