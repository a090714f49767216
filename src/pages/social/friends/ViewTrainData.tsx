// One training of a friend: drawn on the card of its kind; an ordinary training can be copied
// into today's workouts or saved as a template, each bringing the friend's custom movements.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import type { MovementEntry , TrainListEntry } from '@/domain/workouts';
import { vb_light } from '@/feedback';
import { sendAction } from '@/models/actions';
import { CleanSet } from '@/models/historyCopy';
import { CardioSummaryCard, RestDayCard } from '@/components/programmes/cardioCards';
import { CopyBar, SaveFolderPicker, type PickedFolder, type SaveFolderPickerHandle } from '@/components/share/SaveFolderPicker';
import { useTemplateFolders } from '@/models/templateFolders';
import { posterTrainOf, posterUserOf, type SharedTrain } from '@/domain/me/ScanQrcode/sharedTrain';
import { templateNameOf, todayWorkoutOf } from '@/domain/me/ScanQrcode/shareCopy';
import { recordKind } from '@/models/daySheetRules';
import type { RouteProps } from '@/root/routeParams';
import { CreateMovementBeforeCopy } from '@/models/createMovementBeforeCopy';
import { Sections } from '@/root/sections';
import { HeartRateZoneChart } from '@/components/charts/HeartRateZoneChart';
import { createTrainRecord } from '@/models/workoutStart';

export interface ViewTrainDataUser {
  nickname?: string;
  avatar?: string;
  gender?: unknown;
  openid?: string;
}

export const COPY_FAILED_TEXT = '复制失败，请重试';

const toast = (text: string) => showToast({ text });

/** The friend's custom movements first; false when they could not be fetched. */
async function movementsCopied(openid: unknown, train: SharedTrain): Promise<boolean> {
  try {
    // Anything but an array counts as no movements, so the call still gets a list.
    await CreateMovementBeforeCopy({ dispatch: sendAction, train: { movement: Array.isArray(train.movement) ? train.movement : [] }, openid });
    return true;
  } catch (e) {
    console.warn('CreateMovementBeforeCopy', e);
    // The toast is shown here, so both callers just stop on false without a message of their own.
    toast(COPY_FAILED_TEXT);
    return false;
  }
}

export function ViewTrainData({ navigation, route }: RouteProps<'ViewTrainData'>): React.ReactElement {
  // Missing params, training or user each become an empty object, so the code below can read their
  // fields without checks.
  const params = route?.params ?? {};
  const train = params.train ?? {};
  const user = params.user ?? {};
  const picker = React.useRef<SaveFolderPickerHandle>(null);
  const folders = useTemplateFolders();
  const movement = (Array.isArray(train.movement) ? train.movement : []) as MovementEntry[];
  // The kind picks the card and whether copying is offered: only 'strength' gets the poster with
  // its CopyBar. A record led by the key Rest_Day_Constant_Code, for example, gives 'rest' and a
  // plain card.
  const kind = recordKind(train as TrainListEntry);

  // initPage is the index of the profile tab to open: 0 for training, 1 for food.
  const openProfile = (initPage: 0 | 1) =>
    navigation?.navigate('PersonProfile', { user: { friend_nickname: user.nickname, friend_openid: user.openid, friend_avatar: user.avatar }, initPage });

  // The order is fixed: the friend's custom movements are created first, then the sets go through
  // CleanSet, and the cleaned list and today's local date make the new workout. A failure in the
  // first step ends the copy before a record is created.
  const onCopy2Today = async () => {
    AppGlobals.showLoading?.('复制中');
    const copied = await movementsCopied(user.openid, train);
    // Reached on both outcomes, because movementsCopied catches the error and returns false
    // instead of throwing.
    AppGlobals.hideLoading?.();
    if (!copied) return;
    const cleaned = await CleanSet(movement);
    const body = todayWorkoutOf(train, cleaned, localDateText());
    // A body without a title gets an empty one, and one without a template id gets -1. The success
    // toast sits in the callback, so it waits for createTrainRecord to call back.
    createTrainRecord({ dispatch: sendAction, toast }, { ...body, title: body.title ?? '', templateid: body.templateid ?? -1 }, () => toast('已经复制到今天'));
  };

  // Saves the training into the picked folder. Here the movements are passed on as they came,
  // without CleanSet; the folder is addressed by uniqueId, and its name is used only in the toast.
  const create2Folder = async (folder: PickedFolder) => {
    vb_light();
    // On failure this returns before close, so no template is created and the picker is not closed
    // from here.
    if (!(await movementsCopied(user.openid, train))) return;
    sendAction({ type: 'createTemplate', payload: { belongto: folder.uniqueId, movement, name: templateNameOf(train), callback: () => undefined } });
    toast('已经保存到' + folder.name);
    picker.current?.close();
  };

  const header = (
    <View style={styles.header}>
      <Pressable testID="view-train-history" accessibilityRole="button" style={styles.headerButton} onPress={() => openProfile(0)}>
        <Text style={styles.headerText}>查看历史</Text>
      </Pressable>
      <Pressable testID="view-train-foods" accessibilityRole="button" style={styles.headerButton} onPress={() => openProfile(1)}>
        <Text style={styles.headerText}>查看饮食</Text>
      </Pressable>
    </View>
  );

  const record = train as TrainListEntry;
  // Kinds other than strength, cardio and rest fall through to the heart-rate chart. The picker
  // sits outside the branch and is opened through its ref by the poster's save button.
  return (
    <PageContainer title={header} navigation={navigation} route={route}>
      <View testID="page-ViewTrainData" style={styles.page}>
        {kind === 'strength' ? (
          <Sections.TrainSharePoster
            useForShare
            user={posterUserOf(user)}
            train={posterTrainOf(train)}
            renderBottomBtn={<CopyBar onCopy={() => void onCopy2Today()} onSave={() => picker.current?.open()} />}
          />
        ) : (
          <ScrollView testID={'view-train-' + kind} contentContainerStyle={styles.card}>
            {kind === 'cardio' ? <CardioSummaryCard data={record} /> : kind === 'rest' ? <RestDayCard data={record} /> : <HeartRateZoneChart data={record} />}
          </ScrollView>
        )}
      </View>
      <SaveFolderPicker ref={picker} testID="friend-folder-selector" folders={folders} onPick={(f) => void create2Folder(f)} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { paddingBottom: 32 },
  header: { flexDirection: 'row', gap: 8 },
  headerButton: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(128,128,128,0.15)' },
  headerText: { fontSize: 12 },
});
