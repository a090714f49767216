/*
 * Runs a plan's community board. After mounting it asks the server whether the user has agreed to
 * the rules; a yes loads the waiting items and the first feed page, anything else brings up the
 * rules sheet. The feed grows page by page or is replaced by the user's own posts, and a ref
 * mirrors filter, end and page for the async handlers. Each group of requests has a newest-request
 * check, so late answers cannot overwrite newer data. Composer and review lists are opened through
 * refs and trigger refetches of the waiting items.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PopupMenu } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import { communityApi } from '@/domain/api/community';
import { GET, POST } from '@/request';
import { showToast } from '@/components/Toast';
import { useNewestRequest } from '@/components/useNewestRequest';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfo } from '@/userInfo';
import { CommunityComposer, type CommunityComposerHandle } from './CommunityComposer';
import { CommunityPostItem } from './CommunityPostItem';
import { DELETE_FAILED_TEXT, PASS_FAILED_TEXT, type CommunityPost, type CommunityReply } from '@/domain/social/community/communityRecords';
import { NotesIcon } from '@/components/social/communityIcons';
import { CommunityReviewList, type CommunityReviewListHandle, type PassAction } from './CommunityReviewList';
import { CommunityRulesSheet } from './CommunityRulesSheet';
import { FloatingCount } from './FloatingCount';
import type { RouteProps } from '@/root/routeParams';

type View_ = 'all' | 'onlyme';

/** A plan's community board: the feed, the user's waiting items, review and deletion for administrators. */
export function UniversalComunity({ navigation, route }: RouteProps<'UniversalComunity'>): React.ReactElement {
  const isAdmin = useUserInfo().isAdmin;
  const nav = navigation;
  // Route params may hold a number or be absent; a string is what the composer expects and what
  // goes out as the request's type.
  const planid = String(route?.params?.planid ?? '');
  const [list, setList] = React.useState<CommunityPost[]>([]);
  // An administrator gets the waiting posts from the administrators' endpoint here, other users
  // from the ordinary one.
  const [notPass, setNotPass] = React.useState<CommunityPost[]>([]);
  const [replyAuditing, setReplyAuditing] = React.useState<CommunityReply[]>([]);
  const [end, setEnd] = React.useState(false);
  const [filter, setFilterState] = React.useState<View_>('all');
  const [rules, setRules] = React.useState(false);
  // The async handlers read this ref because state captured by their render could be out of date,
  // and because a setState is not visible until the next render. setFilter relies on that: it
  // changes filter and end and calls fetchPosting in the same run.
  const state = React.useRef({ end: false, filter: 'all' as View_, page: 0 });
  const listRef = React.useRef<FlatList<CommunityPost>>(null);
  const composer = React.useRef<CommunityComposerHandle>(null);
  const postReview = React.useRef<CommunityReviewListHandle>(null);
  const replyReview = React.useRef<CommunityReviewListHandle>(null);
  // the user's list and, once the profile names an administrator, the administrator's may be on their way at once
  const notPassTurn = useNewestRequest();
  const replyAuditingTurn = useNewestRequest();
  // the feed's view (a filter, or the first page again): an answer asked for under an older view is dropped
  const feedTurn = useNewestRequest();
  // Holds the check of the current view. Page requests copy it when they start instead of taking a
  // new turn, so several pages of one view can be under way without cancelling each other.
  const feedView = React.useRef<() => boolean>(() => true);
  // Call this when the feed starts over, and before its first request, so that answers to earlier
  // requests fail their check.
  const newFeedView = () => (feedView.current = feedTurn());

  // Writes both copies of the end flag: the ref guards the next fetch, the state draws the closing
  // line and ends the spinner.
  const markEnd = (value: boolean) => {
    state.current.end = value;
    setEnd(value);
  };

  const fetchPosting = async (page = 0) => {
    // The user's own posts come from another endpoint and are not paged, so there is nothing to
    // append in that view.
    if (state.current.end || state.current.filter === 'onlyme') return;
    // Taken before the await. If page 3 is on its way when the user switches to their own posts,
    // view() is false on arrival and the page is not mixed into them.
    const view = feedView.current;
    const got = await POST(communityApi.fetchPosting, { type: planid, page });
    if (!got.ok || !view()) return;
    // An empty page is the sign of the end. If pages 0 and 1 bring posts and page 2 brings none,
    // the list keeps the first two and paging stops.
    if (got.res.length === 0) markEnd(true);
    else setList((shown) => [...shown, ...got.res]);
  };

  const fetchNotPass = async () => {
    // The turn is taken before the request, so of two overlapping calls the later one decides the
    // list, whichever answer comes first.
    const newest = notPassTurn();
    const got = await POST(isAdmin ? communityApi.fetchNotPassAdmin : communityApi.fetchNotPass);
    if (got.ok && newest()) setNotPass(got.res);
  };

  const fetchReplyAuditing = async () => {
    // Other users have no list of replies to review, so no request is made and the list stays
    // empty.
    if (!isAdmin) return;
    const newest = replyAuditingTurn();
    const got = await POST(communityApi.fetchReplyAuditingAdmin);
    if (got.ok && newest()) setReplyAuditing(got.res);
  };

  // The gate to the board: no list or feed request goes out until the server has answered true. It
  // runs after mounting and again after the user agrees.
  const checkAgreement = async () => {
    // only a plain yes opens the board: a failed check must not count as agreement
    const agreement = await GET(communityApi.agree);
    if (!agreement.ok || agreement.res !== true) {
      setRules(true);
      return;
    }
    agreed.current = true;
    void fetchNotPass();
    void fetchReplyAuditing();
    state.current.page = 0;
    newFeedView();
    void fetchPosting(0);
  };

  React.useEffect(() => {
    // on mount only: each opening asks the server again (just after the first draw)
    const start = setTimeout(() => void checkAgreement(), 0);
    // Leaving before the timer fires cancels the check, so no request starts for a page that is
    // gone.
    return () => clearTimeout(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the profile may arrive after the board opened: an administrator's lists load then
  const agreed = React.useRef(false);
  // Remembers the role last handled. At mount it equals isAdmin, so the effect's first run does
  // nothing and the lists are not fetched twice.
  const adminSeen = React.useRef(isAdmin);
  React.useEffect(() => {
    if (adminSeen.current === isAdmin) return;
    adminSeen.current = isAdmin;
    if (!agreed.current) return;
    void fetchNotPass();
    void fetchReplyAuditing();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAdmin]);

  // The result of recording the consent is not read here. The check that follows asks the server
  // again, and the rules sheet returns unless the answer is true.
  const setAgree = async () => {
    setRules(false);
    await GET(communityApi.setAgree);
    await checkAgreement();
  };

  const leave = () => {
    setRules(false);
    nav?.goBack();
  };

  // The order matters: filter and view are switched before any request, so pages of the old view
  // are dropped and fetchPosting sees the new filter.
  const setFilter = async (next: View_) => {
    state.current.page = 0;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    state.current.filter = next;
    setFilterState(next);
    const view = newFeedView();
    if (next === 'all') {
      // The end flag has to be lifted first, or fetchPosting would return at once after a feed
      // that had been read to its end. Emptying the list as well brings the spinner back until
      // page 0 arrives.
      markEnd(false);
      setList([]);
      await fetchPosting(0);
      return;
    }
    const got = await POST(communityApi.fetchPostingOnlyMe, { type: planid });
    // Replaces the list rather than appending. The check drops the answer if the user has switched
    // the filter again in the meantime.
    if (got.ok && view()) setList(got.res);
  };

  // The page number moves on before the request is sent, so a second call during loading asks for
  // page 2 and not for page 1 again.
  const nextPage = () => {
    if (state.current.end || state.current.filter === 'onlyme') return;
    state.current.page += 1;
    void fetchPosting(state.current.page);
  };

  const delPost = async (post: CommunityPost) => {
    // a refused or lost deletion keeps the post shown: it is still on the board
    if (!(await POST(communityApi.delPost, { id: post.id })).ok) {
      showToast({ text: DELETE_FAILED_TEXT });
      return;
    }
    // Ids are compared as strings, so 7 and '7' count as the same post. The updater form works on
    // the newest list, including pages that arrived while the deletion was under way.
    setList((shown) => shown.filter((p) => String(p.id) !== String(post.id)));
  };

  // Replies pass through their own endpoint, so this replaces the review list's built-in request
  // for posts.
  const setReplyPass: PassAction = async (id, showBusy, hideBusy) => {
    showBusy();
    const passed = await POST(communityApi.setReplyPass, { id });
    hideBusy();
    if (!passed.ok) showToast({ text: PASS_FAILED_TEXT });
    // Refetches after success and failure alike. The overlay is already down, so the list may
    // change a moment after it disappears.
    await fetchReplyAuditing();
  };

  return (
    <PageContainer
      navigation={navigation}
      route={route}
      renderRight={({ app_color }) => <FilterMenu filter={filter} color={app_color.THEME_COLOR} onFilter={(v) => void setFilter(v)} />}
    >
      <ThemeScope>
        {(palette) => (
          <View testID="page-UniversalComunity" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            {list.length === 0 && !end ? (
              <ActivityIndicator testID="community-spinner" size="large" style={styles.spinner} />
            ) : (
              <FlatList
                ref={listRef}
                data={list}
                keyExtractor={(item, i) => String(item.id) + '-' + i}
                onEndReachedThreshold={1}
                onEndReached={nextPage}
                renderItem={({ item }) => (
                  <CommunityPostItem item={item} isAdmin={isAdmin} onPress={() => nav?.navigate('UniversalMessagePage', { data: item })} onDel={() => void delPost(item)} />
                )}
                ListFooterComponent={
                  <View style={styles.footer}>
                    {end ? <Text style={[styles.end, { color: palette.T_COLOR(0.5) }]}>已经没有更多信息啦～</Text> : null}
                  </View>
                }
              />
            )}
            <FloatingButtons
              isAdmin={isAdmin}
              replies={replyAuditing.length}
              posts={notPass.length}
              onReplyReview={() => replyReview.current?.open()}
              onPostReview={() => postReview.current?.open()}
              onCompose={() => composer.current?.open()}
            />
            <CommunityRulesSheet visible={rules} onAgree={() => void setAgree()} onBack={leave} />
            <CommunityComposer ref={composer} planid={planid} onDonePosting={() => void fetchNotPass()} />
            <CommunityReviewList ref={postReview} testID="community-post-review-list" list={notPass} isAdmin={isAdmin} onSetPassDone={() => void fetchNotPass()} />
            <CommunityReviewList ref={replyReview} testID="community-reply-review-list" list={replyAuditing} isAdmin={isAdmin} onSetPass={setReplyPass} />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/** The header's choice between the whole board and the user's own items. */
function FilterMenu({ filter, color, onFilter }: { filter: View_; color: string; onFilter(v: View_): void }): React.ReactElement {
  // The entry matching the current filter gets the custom type and a blue background to mark it.
  // Choosing it again is not blocked: picking the whole board a second time runs setFilter and so
  // reloads the feed.
  return (
    <PopupMenu
      menu={(['all', 'onlyme'] as const).map((v) => ({
        key: v,
        label: v === 'all' ? '所有信息' : '只看自己',
        type: filter === v ? 'custom' : undefined,
        bk: 'rgba(80,140,255,0.3)',
        onPress: () => onFilter(v),
      }))}
    >
      {(open) => (
        <TouchableOpacity testID="community-filter" accessibilityRole="button" onPress={open}>
          <Text style={[styles.filter, { color }]}>{filter === 'all' ? '所有信息' : '只看我'}</Text>
        </TouchableOpacity>
      )}
    </PopupMenu>
  );
}

interface FloatingButtonsProps {
  isAdmin: boolean;
  /**
   * Number of waiting replies; the button is hidden at 0 and for users who are not administrators.
   */
  replies: number;
  /**
   * Number of waiting posts. Its button shows for both roles but is captioned differently: review
   * for administrators, being checked for authors.
   */
  posts: number;
  onReplyReview(): void;
  onPostReview(): void;
  onCompose(): void;
}

/** The floating buttons: the replies and posts waiting for review, and the composer. */
function FloatingButtons({ isAdmin, replies, posts, onReplyReview, onPostReview, onCompose }: FloatingButtonsProps): React.ReactElement {
  // With box-none the column itself takes no touches, so the feed between and beside the buttons
  // can still be tapped and scrolled.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      {isAdmin && replies > 0 ? <FloatingCount testID="community-reply-review" count={replies} label="评论审核" onPress={onReplyReview} /> : null}
      {posts > 0 ? <FloatingCount testID="community-post-review" count={posts} label={isAdmin ? '帖子审核' : '正在审核'} onPress={onPostReview} /> : null}
      <FloatingCount testID="community-compose" count={0} label="" onPress={onCompose}>
        <NotesIcon color="white" />
      </FloatingCount>
    </View>
  );
}

/**
 * The footer's bottom padding of 220 leaves room to scroll the last post up past the floating
 * buttons, which start 40 above the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 12 },
  spinner: { marginTop: 40, height: 40 },
  footer: { paddingTop: 16, paddingBottom: 220, alignItems: 'center' },
  end: { fontSize: 13 },
  floating: { position: 'absolute', right: 20, bottom: 40, alignItems: 'center' },
});
