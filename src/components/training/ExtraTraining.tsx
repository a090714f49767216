// "今日额外练": ten extra routines, one per body part, for a user with energy left after the
// day's programme workout. The list is embedded by programme day pages; its page form opens
// over a workout.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { programmeBackground } from '@/assets/programme';
import { extraRoutines, type ExtraRoutine } from '@/catalogue/extraRoutines';
import { Text } from '@/components/AppText';
import { MuscleFigures, PartBadge } from '@/components/muscleMaps';
import { ClipText, TitleComponent, VerticalLine } from '@/components/textPieces';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * Drawn with the title from the first render, so the user has something to read while the rows are
 * held back.
 */
export const EXTRA_EXPLANATION =
  '如果您认为训练不尽兴且尚有余力，那么可以尝试针对自己薄弱的部位进行专项训练。以下是Quorvel为您推荐的不同部位的训练组合，用于强化你的身体弱项。';

/** The rows wait this long after the list is shown, so the sheet slides in before they draw. */
export const ROWS_DELAY_MS = 388;

export interface ExtraTrainingProps {
  /**
   * Receives the whole routine, not its key. The embedded list keeps no record of taps, so tapping
   * a row twice calls this twice.
   */
  onAddTrain(routine: ExtraRoutine): void;
  /** dims the list; its rows still respond */
  hasTrainStarted?: boolean;
}

/**
 * Draws title and explanation at once and the routines after the delay. It takes its colours from
 * its own ThemeScope, so a host page need not pass a palette.
 */
function ExtraList({ onAddTrain, hasTrainStarted }: ExtraTrainingProps): React.ReactElement {
  // Turns true once and stays so while mounted; the delay applies again only after a new mount.
  const [rows, setRows] = React.useState(false);
  // The empty dependency list gives one timer per mount. The cleanup cancels it, so a list removed
  // within the 388 ms does not set state afterwards.
  React.useEffect(() => {
    const timer = setTimeout(() => setRows(true), ROWS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="extra-training" style={[styles.list, hasTrainStarted ? styles.dimmed : null]}>
          <VerticalLine color={palette.T_COLOR(0.1)} left={24} />
          <TitleComponent borderColor={palette.T_COLOR(0.1)}>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>今日额外练</Text>
          </TitleComponent>
          <View style={styles.explain}>
            <View style={[styles.badge, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.badgeText}>说明</Text>
            </View>
            <ClipText style={styles.explainText}>{EXTRA_EXPLANATION}</ClipText>
          </View>
          {rows
            ? extraRoutines().map((routine) => {
                // Two lookups lead from the routine to its picture: its key gives the badge, the
                // badge gives the component. A routine whose key is missing there would make React
                // throw on an undefined element type. The capital letter makes JSX treat the
                // variable as a component.
                const Figure = MuscleFigures[PartBadge[routine.key]];
                return (
                  <Pressable key={routine.key} testID={'extra-routine-' + routine.key} onPress={() => onAddTrain(routine)} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                    <Figure />
                    <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>{routine.title}</Text>
                    <Text style={[styles.add, { color: palette.T_COLOR(0.5) }]}>+点击添加</Text>
                  </Pressable>
                );
              })
            : null}
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * No hasTrainStarted here: the page form passes none to its list, so it is never dimmed.
 */
export interface ExtraTrainingModalProps {
  onAddTrain(routine: ExtraRoutine): void;
  onClose(): void;
}

/** The page form: shown once mounted; closing hides it, then tells the host. */
function ExtraTrainingModal({ onAddTrain, onClose }: ExtraTrainingModalProps): React.ReactElement {
  // Starts true and nothing sets it back to true after a close, so the host has to mount the form
  // anew to show it again.
  const [visible, setVisible] = React.useState(true);
  // Shared by the close button, the system's close request and the choice of a routine, so onClose
  // is called in all three cases and does not tell them apart.
  const close = () => {
    setVisible(false);
    onClose();
  };
  // The sheet form is requested on the iOS branch, a full screen elsewhere. The outer ThemeScope
  // colours the page and picks the background picture by scheme; the list inside brings its own
  // scope.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle={isIOSBranch() ? 'pageSheet' : 'fullScreen'} onRequestClose={close}>
      <ThemeScope>
        {(palette, scheme) => (
          <View style={[styles.page, { backgroundColor: palette.THEME_BK }]} testID="extra-training-page">
            <Image source={programmeBackground[scheme]} resizeMode="cover" style={styles.background} />
            <View style={styles.head}>
              <Pressable testID="extra-training-close" accessibilityLabel="关闭" onPress={close} hitSlop={10} style={styles.close}>
                <Text style={[styles.closeText, { color: palette.T_COLOR(0.8) }]}>✕</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.scroll}>
              <ExtraList
                onAddTrain={(routine) => {
                  // The routine is handed over before the form closes, so a host that drops its
                  // state in onClose has already received it.
                  onAddTrain(routine);
                  close();
                }}
              />
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
}

/**
 * Attaches the page form to the list function itself, so one import serves both <ExtraTraining>
 * and <ExtraTraining.Modal>.
 */
export const ExtraTraining = Object.assign(ExtraList, { Modal: ExtraTrainingModal });

/**
 * Rows start at 44, clear of the vertical line drawn at 24. The page background fills its parent
 * at half opacity, so the theme colour shows through, and it lies behind the rest because it is
 * the first child.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  dimmed: { opacity: 0.5 },
  title: { fontSize: 18, fontWeight: 'bold' },
  explain: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, marginLeft: 12 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  badgeText: { color: 'white', fontSize: 10 },
  explainText: { fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginLeft: 44, marginRight: 16, padding: 10, borderRadius: 12 },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: 'bold' },
  add: { fontSize: 13 },
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.5 },
  head: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  close: { padding: 4 },
  closeText: { fontSize: 20 },
  scroll: { paddingBottom: 40 },
});
