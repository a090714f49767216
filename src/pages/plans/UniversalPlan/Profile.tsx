/*
 * Lists the built-in equipment profile and the stored ones, and lets the user select one, add one
 * or switch the kinds of equipment a stored one has. Additions and switches both build a new list
 * and pass it through `save`, which updates the screen and then writes storage. The selection is
 * separate: it lives in this page's state and is handed on only when the page was opened with
 * `returnTo` and the user confirms.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { defaultProfile, kindOwned, PROFILE_KINDS, withKindOwned } from '@/catalogue/equipmentProfile';
import { addProfile, type StoredProfile } from '@/domain/plans/UniversalPlan/storedProfiles';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { ThemeScope } from '@/theme/ThemeScope';
import { TextInputModal, type TextInputModalHandle } from '@/components/plans/TextInputModal';
import { readStoredProfiles, writeStoredProfiles } from '@/models/equipmentProfiles';
import type { RouteProps } from '@/root/routeParams';
import type { InitSettingRoute } from './UniversalInitSetting';

export interface Params {
  /**
   * The profile to tick at first; without a number here the built-in one is ticked.
   */
  selectedId?: number;
  /** the set-up page that opened the list to choose: it gets the chosen profile's id back */
  returnTo?: InitSettingRoute;
}

/** The equipment profiles: the built-in one, the user's own with the kinds they own, and their weights. */
function ProfilePage({ navigation, route }: RouteProps<'Profile'>): React.ReactElement {
  const params = route?.params ?? {};
  const nav = navigation;
  // When set, the header shows the confirm button, which pops back to this route with `profileId`
  // merged into its parameters, so the others it was opened with stay.
  const { returnTo } = params;
  const [list, setList] = React.useState<StoredProfile[]>([]);
  // Holds an id and not a profile object, so the selected profile is looked up again in the newest
  // `list` at each render.
  const [current, setCurrent] = React.useState<number>(typeof params.selectedId === 'number' ? params.selectedId : defaultProfile.id);
  const naming = React.useRef<TextInputModalHandle>(null);

  // Read once on mount. Until the answer lands `list` is empty, so the built-in profile is the
  // only row.
  React.useEffect(() => {
    void readStoredProfiles().then(setList);
  }, []);

  // State goes first so that a switch moves at once instead of waiting for storage. `next` must be
  // the complete list, because it is written as a whole.
  const save = async (next: StoredProfile[]) => {
    setList(next);
    await writeStoredProfiles(next);
  };

  const create = (name: string) => {
    // `addProfile` answers with either an error or the new list and profile. On an error nothing
    // is stored and the selection stays where it was.
    const made = addProfile(list, name);
    if ('error' in made) {
      showToast({ text: made.error });
      return;
    }
    void save(made.list);
    // Runs in the same handler as the list update, so the new row appears already ticked with its
    // switches below.
    setCurrent(made.profile.id);
  };

  // Builds a new array and replaces just the profile with the matching id: for ids 2 and 3,
  // toggling on 3 passes 2 through untouched.
  const toggle = (id: number, kind: string, owned: boolean) => void save(list.map((p) => (p.id === id ? withKindOwned(p, kind, owned) : p)));

  // Stays undefined when the selected id is not in the stored list, as with the built-in profile;
  // the page then shows no switches and no weight links.
  const shown = list.find((p) => p.id === current);
  // For display only. The built-in profile is put in front here and is not part of `list`, so
  // `save` is not handed it from this array.
  const rows: { id: number; name: string }[] = [defaultProfile, ...list];

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          title="器械档案"
          navigation={navigation}
          route={route}
          renderRight={({ app_color }) =>
            returnTo ? (
              <Pressable
                testID="profile-confirm"
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => nav?.popTo(returnTo, { profileId: current }, { merge: true })}
                style={styles.right}
              >
                <Text style={{ color: app_color.THEME_COLOR, fontWeight: 'bold' }}>确定</Text>
              </Pressable>
            ) : null
          }
        >
          <ScrollView testID="page-Profile" contentContainerStyle={styles.scroll}>
            {rows.map((p) => (
              <Pressable key={p.id} testID={'profile-' + p.id} accessibilityState={{ selected: p.id === current }} onPress={() => setCurrent(p.id)} style={[styles.row, { borderColor: palette.T_COLOR(0.08) }]}>
                <Text style={[styles.name, { color: palette.T_COLOR() }]}>{p.name}</Text>
                {p.id === current ? <Text style={{ color: palette.THEME_COLOR }}>✓</Text> : null}
              </Pressable>
            ))}
            <Pressable testID="profile-new" accessibilityRole="button" onPress={() => naming.current?.open('')} style={styles.row}>
              <Text style={{ color: palette.THEME_COLOR }}>+ 新建档案</Text>
            </Pressable>

            <Text style={[styles.heading, { color: palette.T_COLOR(0.6) }]}>{shown ? shown.name + '的器械' : defaultProfile.name + '：所有器械都有'}</Text>
            {shown
              ? PROFILE_KINDS.map(([kind, name]) => (
                  <View key={kind} style={[styles.row, { borderColor: palette.T_COLOR(0.08) }]}>
                    <Text style={[styles.name, { color: palette.T_COLOR(0.8) }]}>{name}</Text>
                    <Switch testID={'profile-kind-' + kind} value={kindOwned(shown, kind)} onValueChange={(v) => toggle(shown.id, kind, v)} />
                  </View>
                ))
              : null}
            {shown ? (
              <>
                <Pressable testID="profile-dumbbells" accessibilityRole="button" onPress={() => nav?.navigate('DumbbellPage')} style={[styles.row, { borderColor: palette.T_COLOR(0.08) }]}>
                  <Text style={[styles.name, { color: palette.T_COLOR(0.8) }]}>我的哑铃</Text>
                  <Text style={{ color: palette.T_COLOR(0.4) }}>›</Text>
                </Pressable>
                <Pressable testID="profile-plates" accessibilityRole="button" onPress={() => nav?.navigate('PlatesPage', { unit: 'kg' })} style={[styles.row, { borderColor: palette.T_COLOR(0.08) }]}>
                  <Text style={[styles.name, { color: palette.T_COLOR(0.8) }]}>我的杠铃片</Text>
                  <Text style={{ color: palette.T_COLOR(0.4) }}>›</Text>
                </Pressable>
              </>
            ) : null}
          </ScrollView>
          <TextInputModal ref={naming} onDone={create} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/** The route; `defaultProfile` is the profile every plan uses until the user picks another. */
export const Profile = Object.assign(ProfilePage, { defaultProfile });

/**
 * The transparent border in `row` is a default that profile and equipment rows override inline;
 * the row for a new profile keeps it and so shows no line.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 48 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'transparent' },
  name: { fontSize: 15, flex: 1 },
  heading: { marginTop: 24, marginBottom: 4, fontSize: 13 },
  right: { position: 'absolute', right: 0, height: 44, paddingHorizontal: 16, justifyContent: 'center' },
});
