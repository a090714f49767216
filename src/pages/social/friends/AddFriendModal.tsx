/*
 * Looks up a user by a typed id and sends that user a friend request, in a dialog that stays
 * mounted and shows itself when the event bus says so. Searching and requesting both go through
 * runSearch, which fills in the found user and whether a request is already out. An empty input, a
 * search without a result and a search that throws are all answered by shaking the input box. The
 * mounted ref keeps late answers from touching state after unmount.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { ShakeView, type ShakeViewHandle } from '@/components/consent/ShakeView';
import { CloseIcon } from '@/components/media/mediaIcons';
import { AppEventBus, EventNames } from '@/events';
import { IsEmpty } from '@/format';
import { Avatar } from './ContactCell';
import { digitsOnly, requestFriend, searchFriend, type SearchedUser } from './friendSearch';

/**
 * Wait between the dialog turning visible and the input taking focus, which gives the dialog time
 * to appear.
 */
const FOCUS_DELAY_MS = 288;

/** The add-friend dialog: find a user by app id and send a request. Opens on its named event. */
export function AddFriendModal(): React.ReactElement {
  const [visible, setVisible] = React.useState(false);
  // Holds what digitsOnly returned, not the raw typing, so pasted text goes through the same
  // filter as the number pad.
  const [text, setText] = React.useState('');
  const [found, setFound] = React.useState<SearchedUser | undefined>(undefined);
  // Comes from the search result. While true, the request button is disabled, grey and labelled as
  // sent.
  const [requested, setRequested] = React.useState(false);
  // Shared by search and ask: while it is true both buttons show a spinner, and the search button
  // is disabled.
  const [loading, setLoading] = React.useState(false);
  const shake = React.useRef<ShakeViewHandle>(null);
  const input = React.useRef<React.ComponentRef<typeof TextInput>>(null);
  // A ref rather than state, because the async functions must read the current value after their
  // awaits, not the one from the render that started them.
  const mounted = React.useRef(true);

  React.useEffect(() => {
    // Set again here because an effect can be cleaned up and run a second time on the same
    // component, as React's strict mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    // The same function object goes to on and off; a new arrow in the cleanup would not remove
    // this listener.
    const open = () => setVisible(true);
    AppEventBus.on(EventNames.OPEN_ADD_FRIEND_MODAL, open);
    return () => {
      mounted.current = false;
      AppEventBus.off(EventNames.OPEN_ADD_FRIEND_MODAL, open);
    };
  }, []);

  React.useEffect(() => {
    if (!visible) return undefined;
    const t = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Closing the dialog within the delay cancels the focus.
    return () => clearTimeout(t);
  }, [visible]);

  // Catches its own errors, so callers can clear the loading flag right after awaiting it.
  const runSearch = async (id: string) => {
    try {
      const result = await searchFriend(id);
      // The dialog may have been unmounted while the search was under way.
      if (!mounted.current) return;
      if (!result) {
        shake.current?.startShake();
        return;
      }
      setFound(result.user);
      setRequested(result.requested);
    } catch {
      shake.current?.startShake();
    }
  };

  const search = async () => {
    // Shakes at once, without a request and without the spinner.
    if (IsEmpty(text)) {
      shake.current?.startShake();
      return;
    }
    setLoading(true);
    await runSearch(text);
    if (mounted.current) setLoading(false);
  };

  // The guard also narrows found for the call below; the button that leads here is drawn only when
  // a user was found.
  const ask = async () => {
    if (!found) return;
    setLoading(true);
    await requestFriend(found);
    // Searches again instead of setting requested by hand, so the button changes to the sent state
    // only when the search reports it.
    await runSearch(text);
    if (mounted.current) setLoading(false);
  };

  // The component outlives the dialog, so the fields have to be cleared here; the next opening
  // would otherwise show the previous id and user.
  const close = () => {
    setFound(undefined);
    setText('');
    setRequested(false);
    setVisible(false);
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View testID="add-friend-modal" style={styles.card}>
          <Pressable testID="add-friend-close" accessibilityRole="button" onPress={close} style={styles.close}>
            <CloseIcon width={16} height={16} color="white" />
          </Pressable>
          <Text style={styles.title}>添加好友</Text>
          <ShakeView ref={shake} testID="add-friend-shake" style={styles.inputBox}>
            <TextInput
              ref={input}
              testID="add-friend-input"
              value={text}
              onChangeText={(t) => setText(digitsOnly(t))}
              keyboardType="number-pad"
              returnKeyType="search"
              returnKeyLabel="搜索"
              placeholder="输入对方的QuorvelID"
              placeholderTextColor="#999"
              style={styles.input}
            />
          </ShakeView>
          <Text style={styles.hint}>可以在「Quorvel-我的-顶部」找到QuorvelID</Text>
          {found ? (
            <View testID="add-friend-found" style={styles.found}>
              <Avatar uri={found.avatar} />
              <Text numberOfLines={2} style={styles.nickname}>
                {found.nickname || '用户未命名'}
              </Text>
              <Pressable
                testID="add-friend-request"
                accessibilityRole="button"
                disabled={requested}
                accessibilityState={{ disabled: requested }}
                onPress={() => void ask()}
                style={[styles.request, requested && styles.requestDone]}
              >
                {loading ? <ActivityIndicator size="small" color="white" /> : <Text style={styles.buttonText}>{requested ? '已发请求' : '+好友'}</Text>}
              </Pressable>
            </View>
          ) : null}
          <Pressable testID="add-friend-search" accessibilityRole="button" disabled={loading} onPress={() => void search()} style={styles.search}>
            {loading ? <ActivityIndicator size="small" color="white" style={styles.spinner} /> : null}
            <Text style={styles.buttonText}>搜索</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button overlaps the right end of the title's line, and its zIndex keeps it on top
 * there. Its radius of 13 is half of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center' },
  card: { width: 300, marginTop: 100, borderRadius: 12, backgroundColor: 'white', padding: 20, alignItems: 'stretch' },
  close: { position: 'absolute', top: 10, right: 10, width: 26, height: 26, borderRadius: 13, backgroundColor: '#bbb', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', color: '#222' },
  inputBox: { marginTop: 16 },
  input: { height: 44, borderRadius: 8, backgroundColor: '#f2f2f2', textAlign: 'center', fontSize: 16, color: '#222' },
  hint: { marginTop: 8, fontSize: 12, color: '#999', textAlign: 'center' },
  found: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  nickname: { flex: 1, marginHorizontal: 10, fontSize: 15, color: '#222' },
  request: { height: 32, minWidth: 74, paddingHorizontal: 10, borderRadius: 16, backgroundColor: '#4186e6', alignItems: 'center', justifyContent: 'center' },
  requestDone: { backgroundColor: '#bbb' },
  search: { marginTop: 18, height: 44, borderRadius: 8, backgroundColor: '#4186e6', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 6 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
