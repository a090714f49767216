// One training another user shared: copied to today as a new workout, or saved as a template
// in one of the user's folders.
import React from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { CleanSet } from '@/models/historyCopy';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import type { MovementEntry } from '@/domain/workouts';
import type { TemplateFolder } from '@/models/template';
import type { PageProps } from '../PlaceholderPage';
import { dispatch } from '@/models/actions';
import type { StoreView } from '@/models/actions';
import { templateNameOf, todayWorkoutOf } from './shareCopy';
import { TrainSharePoster } from '../SharePage/SharePage';
import { posterTrainOf, posterUserOf, type SharedTrain, type SharedTrainUser } from './sharedTrain';

/**
 * Listed ahead of the stored folders in the selector; saveTo passes its uniqueId on as belongto
 * and puts its name in the toast, just as for a stored folder.
 */
const BUILT_IN: Pick<TemplateFolder, 'uniqueId' | 'name'> = { uniqueId: '', name: '我的模版集' };
/**
 * One shared array, so the selector returns the same reference while the store has no folders. A
 * fresh [] on every call would look like a change to useSelector and redraw the page on each store
 * update.
 */
const NO_FOLDERS: TemplateFolder[] = [];

/**
 * Reports the id of the training that was copied. Nothing waits for the request and its rejection
 * is swallowed, so a failed report never disturbs the copy itself.
 */
const copyCheck = (train: SharedTrain) => {
  AppGlobals.POST('/log_copy_check', { trainid: train.id }).catch(() => undefined);
};

/**
 * The training and its sharer arrive in the route params; nothing is fetched here. Both actions
 * end in a dispatch: createTrain for today's copy, createTemplate once a folder has been picked.
 */
export function ScanQrcode({ navigation, route }: PageProps): React.ReactElement {
  const params = (route?.params ?? {}) as { train?: SharedTrain; user?: SharedTrainUser };
  const train = params.train ?? {};
  const folders = useSelector((s: StoreView) => s.template?.folders ?? NO_FOLDERS);
  const [selecting, setSelecting] = React.useState(false);
  // Created once per mount and shared by the backdrop's opacity and the card's offset. At 0 the
  // backdrop is clear and the card sits 400 lower, at 0.5 it is 200 lower, at 1 it is in place.
  const [position] = React.useState(() => new Animated.Value(0));
  // Anything but an array becomes an empty list, so both copies can rely on having one.
  const movement = (Array.isArray(train.movement) ? train.movement : []) as MovementEntry[];

  const onCopy2Today = async () => {
    const cleaned = await CleanSet(movement);
    dispatch('createTrain', {
      body: todayWorkoutOf(train, cleaned, localDateText()),
      // The success toast and the copy report wait for this callback, so a creation that failed is
      // announced as such and not reported as a copy.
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

  const create2Folder = () => {
    // The modal is mounted only while selecting is true. Putting the position back to 0 before the
    // spring makes each opening start from the lowered card.
    setSelecting(true);
    position.setValue(0);
    Animated.spring(position, { toValue: 1, damping: 150, mass: 0.5, stiffness: 300, useNativeDriver: false }).start();
  };

  const closeSelector = () => {
    // Selecting is cleared only when the animation ends; clearing it at once would unmount the
    // modal and cut the fade and slide short.
    Animated.timing(position, { toValue: 0, duration: 188, useNativeDriver: false }).start(() => setSelecting(false));
  };

  // Takes just the two fields it needs, so the built-in entry and a stored folder both fit. The
  // movements go in as they were shared, without the CleanSet pass of today's copy.
  const saveTo = (folder: Pick<TemplateFolder, 'uniqueId' | 'name'>) => {
    AppGlobals.vb();
    dispatch('createTemplate', { belongto: folder.uniqueId, name: templateNameOf(train), movement });
    copyCheck(train);
    showToast({ text: '已经保存到' + folder.name });
    closeSelector();
  };

  const bottom = (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.barButton} onPress={() => void onCopy2Today()}>
        <Text style={styles.barText}>复制到今天</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.barButton} onPress={create2Folder}>
        <Text style={styles.barText}>保存为模版</Text>
      </Pressable>
    </View>
  );

  // The centring layer covers the whole modal, so it uses box-none: taps beside the card fall
  // through to the Pressable in the backdrop and close the selector. The card is a sibling of the
  // backdrop, not its child, and so slides without fading.
  return (
    <PageContainer title="训练分享" navigation={navigation} route={route}>
      <View testID="page-ScanQrcode" style={styles.page}>
        <TrainSharePoster useForShare user={posterUserOf(params.user)} train={posterTrainOf(train)} renderBottomBtn={bottom} />
      </View>
      {selecting ? (
        <Modal transparent visible onRequestClose={closeSelector}>
          <Animated.View style={[styles.backdrop, { opacity: position }]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={closeSelector} />
          </Animated.View>
          <View style={styles.centre} pointerEvents="box-none">
            <Animated.View
              testID="scan-folder-selector"
              style={[styles.card, { width: AppGlobals.WIDTH - 32, transform: [{ translateY: position.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] }]}
            >
              <Text style={styles.cardTitle}>选择您要保存到的文件夹</Text>
              <ScrollView>
                {[BUILT_IN, ...folders].map((f) => (
                  <Pressable key={String(f.uniqueId)} accessibilityRole="button" style={styles.folderRow} onPress={() => saveTo(f)}>
                    <Text style={styles.folderText}>{f.name}</Text>
                  </Pressable>
                ))}
              </ScrollView>
              <Pressable accessibilityRole="button" style={styles.cancel} onPress={closeSelector}>
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
            </Animated.View>
          </View>
        </Modal>
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', padding: 16, gap: 16 },
  barButton: { flex: 1, height: 44, borderRadius: 22, backgroundColor: '#c9a86a', alignItems: 'center', justifyContent: 'center' },
  barText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { maxHeight: 400, borderRadius: 12, backgroundColor: 'white', padding: 16 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, color: '#111' },
  folderRow: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  folderText: { fontSize: 15, color: '#111' },
  cancel: { marginTop: 12, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#888' },
});
