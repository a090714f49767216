/*
 * Shows the programme's days as a sheet of tappable cells, opened by the parent through a ref.
 * Only visibility is kept in state; the current day and the colours come in as props. A tap hands
 * the parent a 0-based index and then closes the sheet, while the cells are labelled from 1.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import type { AppPalette } from '@/theme/palettes';
import { SUMMARY_CELLS, type SummaryCell } from '@/domain/programmes/ShortCutToShred/shortCutToShredWeekData';

export interface ShortCutSummaryModalProps {
  /** the current programme day, 1-based */
  startedDays: number;
  /** the tapped day's index, 0 to 41 */
  onCheckSummry: (index: number) => void;
  palette: AppPalette;
}

interface State {
  visible: boolean;
}

/**
 * first is the index of the phase's first day, so phase two begins at index 21, shown as day 22.
 */
const PHASES = [
  { title: '阶段1', first: 0 },
  { title: '阶段2', first: 21 },
];

/** The 42-day overview of the fat-loss programme: two phases of three weeks, one row a week. */
export class ShortCutSummaryModal extends React.Component<ShortCutSummaryModalProps, State> {
  state: State = { visible: false };
  // built once, as the sheet first mounts
  private readonly cells: readonly SummaryCell[] = SUMMARY_CELLS;

  /**
   * Public, since the parent calls it through its ref; an arrow property keeps this bound when it
   * is passed on as a callback.
   */
  open = (): void => this.setState({ visible: true });

  close = (): void => this.setState({ visible: false });

  /**
   * The parent is told first and the sheet closes right after, without waiting for whatever the
   * callback started.
   */
  private tap = (index: number): void => {
    this.props.onCheckSummry(index);
    this.close();
  };

  /**
   * index counts across both phases, from 0 to 41, and supplies the label, the test id and the
   * tapped value. The split text is cut at its commas, one line of text for each part.
   */
  private renderCell(cell: SummaryCell, index: number): React.ReactElement {
    const { palette, startedDays } = this.props;
    // startedDays is 1-based: with 3, the cell at index 2 is highlighted. A value outside 1 to 42
    // highlights none.
    const current = index + 1 === startedDays;
    const color = current ? 'white' : palette.T_COLOR(0.8);
    return (
      <Pressable
        key={index}
        testID={`summary-day-${index + 1}`}
        onPress={() => this.tap(index)}
        style={[styles.cell, { backgroundColor: current ? palette.THEME_COLOR : palette.THEME_BK_LIGHT }]}
      >
        <Text style={[styles.day, { color }]}>{index + 1}</Text>
        {cell.split.split(',').map((word, i) => (
          <Text key={i} style={[styles.word, { color }]}>
            {word}
          </Text>
        ))}
        <Text style={[styles.range, { color }]}>{cell.range}</Text>
      </Pressable>
    );
  }

  render(): React.ReactElement {
    const { palette } = this.props;
    // Both phases read the same 21 cells, a week at a time, and only the index differs. In phase
    // two, week 1, position 0 takes cell 7 and gets index 21 + 7 + 0 = 28, which is day 29.
    return (
      <Modal visible={this.state.visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={this.close}>
        <View testID="shred-summary" style={[styles.page, { backgroundColor: palette.PAGE_BK }]}>
          <Pressable testID="shred-summary-close" accessibilityLabel="关闭" onPress={this.close} style={[styles.close, { backgroundColor: palette.THEME_BK_LIGHT }]}>
            <Text style={{ color: palette.T_COLOR() }}>✕</Text>
          </Pressable>
          <ScrollView>
            {PHASES.map((phase) => (
              <View key={phase.title}>
                <Text style={[styles.title, { color: palette.T_COLOR() }]}>{phase.title}</Text>
                {[0, 1, 2].map((week) => (
                  <View key={week} style={styles.row}>
                    {this.cells.slice(week * 7, week * 7 + 7).map((cell, i) => this.renderCell(cell, phase.first + week * 7 + i))}
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </Modal>
    );
  }
}

/**
 * Seven flex cells share a row's width equally. The automatic top margin pushes the range to the
 * bottom of its cell, so ranges line up however many words stand above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  row: { flexDirection: 'row', marginBottom: 4 },
  cell: { flex: 1, minHeight: 96, marginHorizontal: 2, borderRadius: 6, alignItems: 'center', paddingVertical: 4 },
  day: { fontSize: 14, fontWeight: 'bold', marginBottom: 2 },
  word: { fontSize: 11 },
  range: { fontSize: 10, marginTop: 'auto' },
});
