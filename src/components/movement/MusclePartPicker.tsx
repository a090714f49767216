/*
 * Shows a sheet with one toggle grid for the main muscles and one for the secondary ones, above a
 * figure of the current choice. The sheet owns nothing but its visibility: both maps come in as
 * props, a tap goes out through `onHardPart` or `onLightPart`, and the grids change once the
 * parent passes new maps. The parent opens it through the ref handle.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { MuscleKey } from '@/catalogue/vocabularies';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import { ChosenMuscleMap } from './ChosenMuscleMap';
import type { MusclePart } from '@/domain/training/movement/editRules';

export interface MusclePartPickerProps {
  hardpart: MusclePart;
  lightpart: MusclePart;
  /**
   * Gets the tapped key whether it is on or off; the owner of the maps works out the new state.
   */
  onHardPart(key: string): void;
  onLightPart(key: string): void;
}

/**
 * Closing discards nothing, since the choices are held by the parent and were passed to it tap by
 * tap.
 */
export interface MusclePartPickerHandle {
  open(): void;
  close(): void;
}

function MuscleGrid({ map, onToggle, palette, testID }: { map: MusclePart; onToggle(key: string): void; palette: AppPalette; testID: string }) {
  // Five cells to a row: 64 is the page padding of 16 on both sides plus four gaps of 8. At a
  // width of 375 a cell gets 62.2, and 5 × 62.2 + 32 fills the 343 left inside the padding.
  const width = (AppGlobals.WIDTH - 64) / 5;
  return (
    <View style={styles.grid}>
      {MuscleKey.map(({ key, label }) => {
        // A key that is absent and one stored with a falsy value both read as off.
        const on = !!map[key];
        return (
          <DeferredRender key={key}>
            <Pressable
              testID={`${testID}-${key}`}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => onToggle(key)}
              style={[styles.cell, { width, backgroundColor: on ? palette.THEME_COLOR : palette.THEME_BK_LIGHT }]}
            >
              <Text style={{ fontSize: 12, color: on ? 'white' : palette.T_COLOR() }}>{label}</Text>
            </Pressable>
          </DeferredRender>
        );
      })}
    </View>
  );
}

/** The muscle-part picker: two grids of the nineteen muscles bound to the editor's maps. */
export const MusclePartPicker = React.forwardRef<MusclePartPickerHandle, MusclePartPickerProps>(function MusclePartPicker(props, ref) {
  const [visible, setVisible] = React.useState(false);
  // The empty dependency list is enough because both calls use only the state setter, which React
  // keeps stable.
  React.useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);
  const close = () => setVisible(false);
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="muscle-part-picker" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.header}>
              <Pressable testID="muscle-part-back" accessibilityRole="button" onPress={close} hitSlop={8}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>返回</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.page}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>主要训练部位</Text>
              <MuscleGrid map={props.hardpart} onToggle={props.onHardPart} palette={palette} testID="muscle-hard" />
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>次要训练部位</Text>
              <MuscleGrid map={props.lightpart} onToggle={props.onLightPart} palette={palette} testID="muscle-light" />
              <ChosenMuscleMap hardpart={props.hardpart} lightpart={props.lightpart} />
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  page: { padding: 16 },
  title: { fontWeight: 'bold', fontSize: 16, marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
