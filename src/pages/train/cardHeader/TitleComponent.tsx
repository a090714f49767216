// The top of a movement card: the name with its tags, the body-weight line of assisted
// movements, the key-metrics badge and the button that opens the movement's action menu.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/AppText';
import type { AppPalette, SchemeName } from '../../../theme/palettes';
import type { WorkoutEntry } from '../types';

/** What the card hands its header; the handlers are already bound to the movement index by the card. */
export interface TitleComponentProps {
  move: WorkoutEntry;
  label?: string;
  oneSide?: boolean;
  doneVolume?: number;
  currentWeight?: number | string | null;
  open?: boolean;
  /** cycles of a superset, else work sets */
  length: number;
  isHelp?: boolean;
  /** false for timed, record and cardio movements */
  showRestTimer?: boolean;
  isEditPlan?: boolean;
  isSearchPlan?: boolean;
  isTrainer?: boolean;
  datestr?: string;
  palette: AppPalette;
  scheme?: SchemeName;
  onTitlePress?: () => void;
  onWeightPress?: () => void;
  onHist?: () => void;
  onSwitchUnit?: () => void;
  onSetCardioAcc?: () => void;
  onSetRestTime?: () => void;
  onOptionsMove?: () => void;
  onSort?: () => void;
  onReplaceWith?: () => void;
  onCellDelete?: () => void;
  onEditHiit?: () => void;
  onHiitSort?: () => void;
}

export function TitleComponent({ label, palette, open, onTitlePress }: TitleComponentProps): React.ReactElement {
  return (
    <View style={styles.row}>
      <Text testID="card-title" onPress={open ? onTitlePress : undefined} style={[styles.label, { color: palette.T_COLOR() }]}>
        {label ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, fontWeight: 'bold', maxWidth: 180 },
});
