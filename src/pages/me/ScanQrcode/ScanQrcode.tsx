// One training another user shared: copied to today as a new workout, or saved as a template
// in one of the user's folders.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { sharingApi } from '@/domain/api/sharing';
import { CleanSet } from '@/models/historyCopy';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import type { MovementEntry } from '@/domain/workouts';
import { dispatch } from '@/models/actions';
import { templateNameOf, todayWorkoutOf } from '@/domain/me/ScanQrcode/shareCopy';
import { Sections } from '@/root/sections';
import { CopyBar, SaveFolderPicker, type PickedFolder, type SaveFolderPickerHandle } from '@/components/share/SaveFolderPicker';
import { useTemplateFolders } from '@/models/templateFolders';
import { posterTrainOf, posterUserOf, type SharedTrain } from '@/domain/me/ScanQrcode/sharedTrain';
import type { RouteProps } from '@/root/routeParams';

/**
 * Reports that the shared training was copied; both copy paths call it. The promise is dropped
 * with void, so neither path waits for the answer. An id that is neither number nor string goes
 * out as ''.
 */
const copyCheck = (train: SharedTrain) => {
  void AppGlobals.POST(sharingApi.logCopyCheck, { trainid: typeof train.id === 'number' || typeof train.id === 'string' ? train.id : '' });
};

export function ScanQrcode({ navigation, route }: RouteProps<'ScanQrcode'>): React.ReactElement {
  // A missing route, params or train falls back to an empty object, so the page still renders and
  // the reads below don't throw.
  const params = route?.params ?? {};
  const train = params.train ?? {};
  const picker = React.useRef<SaveFolderPickerHandle>(null);
  const folders = useTemplateFolders();
  // Anything but an array counts as no movements, so both copy paths get a list.
  const movement = (Array.isArray(train.movement) ? train.movement : []) as MovementEntry[];

  const onCopy2Today = async () => {
    // CleanSet has to finish before the dispatch, because the new workout is built from its
    // result. The template path passes the movements on as they were shared.
    const cleaned = await CleanSet(movement);
    dispatch('createTrain', {
      body: todayWorkoutOf(train, cleaned, localDateText()),
      // The second argument decides the outcome: when it is truthy only the failure toast shows,
      // and the copy is not reported.
      callback: (_record: unknown, failure?: unknown) => {
        if (failure) {
          showToast({ text: '训练创建失败' });
          return;
        }
        showToast({ text: '已经复制到今天' });
        copyCheck(train);
      },
    });
  };

  // Runs when a folder is picked; the folder's uniqueId ties the template to it, while its name is
  // only used in the toast.
  const saveTo = (folder: PickedFolder) => {
    AppGlobals.vb();
    dispatch('createTemplate', { belongto: folder.uniqueId, name: templateNameOf(train), movement });
    copyCheck(train);
    showToast({ text: '已经保存到' + folder.name });
    picker.current?.close();
  };

  const bottom = <CopyBar onCopy={() => void onCopy2Today()} onSave={() => picker.current?.open()} />;

  return (
    <PageContainer title="训练分享" navigation={navigation} route={route}>
      <View testID="page-ScanQrcode" style={styles.page}>
        <Sections.TrainSharePoster useForShare user={posterUserOf(params.user)} train={posterTrainOf(train)} renderBottomBtn={bottom} />
      </View>
      <SaveFolderPicker ref={picker} testID="scan-folder-selector" folders={folders} onPick={saveTo} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
