// Finds another user by name or displayed id and lists what that user made public.
import React from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { sharingApi } from '@/domain/api/sharing';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { IsEmpty } from '@/format';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { sendAction } from '@/models/actions';
import { httpsAvatar, searchOf, usersOf, type SearchedUser } from '@/domain/plans/SearchPlan/searchRules';
import { UserTemplatesModal, type UserTemplatesModalHandle } from './UserTemplatesModal';

/**
 * Stands above the search row whenever the list is empty: before the first search, and again after
 * one that finds nobody or fails.
 */
const NOTE =
  '特别说明：本模块仅设计给相互认识的人用来搜索对方的模版，并不是一个公共共享的模块。如果你与分享模块者相互不认识，那么他分享的模块对你来说毫无意义，因为你根本不知道他是不是大神或者是瞎练。';

type UserRow = SearchedUser;

/**
 * Works in two steps: a search fills `list`, and a tap on a row fetches that user's public
 * templates and hands them to the modal through its ref. Both requests share `loading`, which
 * feeds the spinner in the page header.
 */
export function SearchPlan({ navigation, route }: PageProps): React.ReactElement {
  const [text, setText] = React.useState('');
  const [list, setList] = React.useState<UserRow[]>([]);
  const [loading, setLoading] = React.useState(false);
  const modal = React.useRef<UserTemplatesModalHandle>(null);

  // `searchOf` turns the typed text into the kind of search and the value to send, so this method
  // never decides itself whether a name or an id was meant.
  const onSearch = async () => {
    const { type, value } = searchOf(text);
    setLoading(true);
    Keyboard.dismiss();
    // An empty value sends no request and leaves the rows of the previous search in place. The
    // spinner was already switched on above, so it has to be switched off before returning.
    if (IsEmpty(value)) {
      setLoading(false);
      return;
    }
    const found = await AppGlobals.POST(sharingApi.searchUser, { type, value });
    // A failed request empties the list instead of keeping old rows, which would otherwise look
    // like hits for the new text.
    setList(found.ok ? usersOf(found.res) : []);
    setLoading(false);
  };

  // Fetches on each tap rather than together with the search, because the search result only has
  // to describe the users, not their templates.
  const check = async (user: UserRow) => {
    setLoading(true);
    // The `finally` ends the spinner on each way out: the modal opened, the early return after a
    // refused read, or an exception.
    try {
      const read = await AppGlobals.POST(sharingApi.fetchUserPublicTemplate, { openid: user.openid });
      // Returning here keeps the modal shut, so a failed read is not mistaken for a user who
      // shares nothing; the modal has its own text for an empty folder list.
      if (!read.ok) {
        systemAlert('获取失败', '暂时无法读取该用户分享的模版，请稍后再试');
        return;
      }
      // The avatar and nickname come from the tapped row, the folders and templates from the
      // response. The casts check nothing at run time.
      modal.current?.open({
        list: read.res.list as WorkoutTemplate[],
        folder: read.res.folders as TemplateFolder[],
        info: { avatar: user.avatar, nickname: user.nickname },
      });
    } finally {
      setLoading(false);
    }
  };

  // A row without an `openid` takes its index as key, and a missing nickname is drawn as an empty
  // text. The modal is mounted all the time but draws nothing until it is opened.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          title="搜索模版"
          navigation={navigation}
          route={route}
          renderRight={() => (loading ? <ActivityIndicator testID="search-loading" color={palette.T_COLOR(0.6)} /> : null)}
        >
          <View testID="page-SearchPlan" style={styles.page}>
            {list.length === 0 ? <Text style={[styles.note, { color: palette.T_COLOR(0.6) }]}>{NOTE}</Text> : null}
            <View style={styles.row}>
              <TextInput
                testID="search-plan-input"
                autoFocus
                value={text}
                onChangeText={setText}
                onSubmitEditing={() => void onSearch()}
                placeholder="输入用户名字或者id进行搜索"
                placeholderTextColor={palette.T_COLOR(0.4)}
                returnKeyType="search"
                style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
              />
              <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: palette.THEME_COLOR }]} onPress={() => void onSearch()}>
                <Text style={styles.buttonText}>搜索</Text>
              </Pressable>
            </View>
            <ScrollView>
              {list.map((u, i) => (
                <Pressable key={String(u.openid ?? i)} testID="search-user-row" accessibilityRole="button" style={styles.user} onPress={() => void check(u)}>
                  {u.avatar ? <Image source={{ uri: httpsAvatar(u.avatar) }} style={styles.avatar} /> : <View style={[styles.avatar, { backgroundColor: palette.T_COLOR(0.1) }]} />}
                  <Text style={[styles.nickname, { color: palette.T_COLOR() }]}>{String(u.nickname ?? '')}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <UserTemplatesModal ref={modal} dispatch={sendAction} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * `minWidth: 0` lets the input shrink beside the button. The avatar radius is half its side, 32 of
 * 64, which makes it a circle; the grey placeholder shares the style so rows keep their height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  note: { fontSize: 13, lineHeight: 20, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  input: { flex: 1, minWidth: 0, height: 40, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10 },
  button: { marginLeft: 8, height: 40, paddingHorizontal: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  user: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 64, height: 64, borderRadius: 32, marginRight: 12 },
  nickname: { fontSize: 16, flexShrink: 1 },
});
