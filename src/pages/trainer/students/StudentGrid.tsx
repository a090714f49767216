/*
 * Lays the trainer's students out as a grid of cells that can be dragged into a new order, ticked
 * in edit mode or tapped to open. The grid renders from its own copy of the list, so a drop shows
 * at once, before the owner's data catches up. An incoming list goes through a content check into
 * that copy, then through the tag filter, and what remains is handed to DragSortable. A drop
 * travels the other way: it is renumbered, stored in the copy, then reported through onReorder.
 * Selection, edit mode and the filter belong to the owner and are only read here.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ChangeToCDN } from '@/components/images';
import { CheckIcon } from '@/components/widgets';
import { ADD_ENTRY, filteredStudents, isStudent, renumbered, type Student, type StudentEntry, type StudentTag } from '@/domain/students';
import { windowSize } from '@/platform/device';
import { isPad, isWeb } from '@/platform/os';
import { DragSortable, type CellState } from '@/components/DragSortable';
import { ThemeScope } from '@/theme/ThemeScope';
import { PlusIcon } from '@/components/trainer/trainerIcons';

const MALE = require('./View/img/male.png');
const FEMALE = require('./View/img/female.png');

/**
 * The space between columns and at both screen edges; gridGeometry counts it columns + 1 times,
 * and styles.grid supplies the left edge as padding. Changing one without the other would make the
 * last column overflow or fall short.
 */
const GAP = 16;
/**
 * Height reserved under each card for the two-line name; it is added to the card height only in
 * the itemHeight given to DragSortable.
 */
const NAME_ROOM = 40;

/** Columns and cell size of the grid over a screen width. */
export function gridGeometry(width: number, pad: boolean): { columns: number; cellWidth: number; cellHeight: number } {
  // A phone 390 wide gets 4 columns and 5 gaps: (390 - 80) / 4 = 77.5 per cell. A pad 1024 wide
  // gets 6 columns and 7 gaps: (1024 - 112) / 6 = 152.
  const columns = pad ? 6 : 4;
  return { columns, cellWidth: (width - GAP * (columns + 1)) / columns, cellHeight: pad ? 120 : 80 };
}

/**
 * The add cell has no student id, so it takes the ADD_ENTRY constant as its key; a list can
 * therefore hold just one add cell without a key clash.
 */
const keyOf = (e: StudentEntry): string => 'draggable-item-' + (isStudent(e) ? e.id : ADD_ENTRY);
/**
 * Compares by serialized form, so two separately built objects count as equal. Key order matters,
 * and a property set to undefined equals a missing one.
 */
const sameContent = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

export interface StudentGridProps {
  list: readonly StudentEntry[];
  filter: readonly StudentTag[];
  editMode: boolean;
  /**
   * Keyed by the student's id as a string; only the value true counts as selected, so a missing
   * key and false mean the same.
   */
  studentSelectMap: Readonly<Record<string, boolean>>;
  onGotoTrain(student: Student): void;
  onStudentSelect(student: Student): void;
  onAddStudent(): void;
  onDragStart(): void;
  onDragEnd(): void;
  /**
   * Receives the complete list after a drop, already renumbered.
   */
  onReorder(list: StudentEntry[]): void;
}

interface CellProps {
  student: Student;
  width: number;
  height: number;
  editMode: boolean;
  selected: boolean;
  dragging: boolean;
  /**
   * Props from DragSortable that must be spread on the cell's outer view.
   */
  handle: CellState['handle'];
  onStudentSelect(student: Student): void;
}

/**
 * The comparison function at the end decides when a cell redraws. It looks at the student's
 * content and four plain values, so a new handler alone does not redraw a cell: onStudentSelect
 * has to work the same whichever render it came from, and a new prop that affects the picture must
 * be added to the comparison.
 */
const StudentGridCell = React.memo(
  function StudentGridCell({ student, width, height, editMode, selected, dragging, handle, onStudentSelect }: CellProps): React.ReactElement {
    // Held in state so that one Animated.Value lives as long as the cell; a new one per render
    // would make the animation jump back to 1.
    const [scale] = React.useState(() => new Animated.Value(1));
    React.useEffect(() => {
      // Grows the cell to 1.2 while it is dragged and shrinks it back afterwards. The native
      // driver is switched off on the web, where there is no native animation module.
      Animated.timing(scale, { toValue: dragging ? 1.2 : 1, duration: 233, useNativeDriver: !isWeb() }).start();
    }, [dragging, scale]);
    // An avatar goes through ChangeToCDN, and the raw address is used if that yields nothing.
    // Without an avatar the gender decides: 0 or "0" parses to 0 and gives FEMALE, while anything
    // else, including a missing gender that parses to NaN, gives MALE.
    const picture = student.avatar ? { uri: ChangeToCDN(student.avatar) || student.avatar } : parseInt(String(student.gender), 10) === 0 ? FEMALE : MALE;
    return (
      <ThemeScope>
        {(palette) => (
          <Animated.View testID={'student-cell-' + student.id} style={{ transform: [{ scale }] }} {...handle}>
            <View style={[styles.card, { width, height }]}>
              <Image source={picture} resizeMode={student.avatar ? 'cover' : 'contain'} style={student.avatar ? { width, height } : { width: width - 16, height: height - 16 }} />
            </View>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: palette.T_COLOR() }]}>
              {student.name}
            </Text>
            {editMode ? (
              <Pressable testID={'student-select-' + student.id} role="checkbox" aria-checked={selected} onPress={() => onStudentSelect(student)} style={styles.circleDisc}>
                <View style={[styles.circle, selected ? { backgroundColor: palette.THEME_COLOR, borderColor: palette.THEME_COLOR } : null]}>
                  {selected ? <CheckIcon iconSize={{ width: 16, height: 16 }} active /> : null}
                </View>
              </Pressable>
            ) : null}
          </Animated.View>
        )}
      </ThemeScope>
    );
  },
  (a, b) => sameContent(a.student, b.student) && a.dragging === b.dragging && a.editMode === b.editMode && a.selected === b.selected && a.width === b.width,
);

/** The students' grid with its add cell in front; sorting only while no filter is set. */
export function StudentGrid(props: StudentGridProps): React.ReactElement {
  const { list, filter, editMode, studentSelectMap } = props;
  // The copy that is drawn. It runs ahead of the owner's list between a drop and the moment the
  // new order comes back through props.
  const [shown, setShown] = React.useState<StudentEntry[]>(() => [...list]);
  // the page's list replaces the copy only when its content differs
  const [source, setSource] = React.useState(list);
  // Setting state during render makes React render again before any child sees the stale copy.
  // Recording the new source is what ends the repetition, since the condition is then false.
  if (source !== list) {
    setSource(list);
    // When the owner's list returns with the order a drop already produced, the contents match and
    // the copy is left alone, so the cells do not get replaced a second time.
    if (!sameContent(shown, list)) setShown([...list]);
  }
  const { columns, cellWidth, cellHeight } = gridGeometry(windowSize().width, isPad());
  // Filters the copy rather than the prop, so a fresh drop is visible immediately.
  const visible = filteredStudents(shown, filter);
  // Under a filter the grid shows only part of the list; a drop would then hand over that part as
  // if it were everything, and the hidden students would vanish from the copy. Dragging is
  // therefore tied to an empty filter.
  const sorting = filter.length === 0;

  // Renumbers first, so the copy and the owner receive the same entries and the later content
  // check can find them equal.
  const onDrop = (next: StudentEntry[]) => {
    const numbered = renumbered(next);
    setShown(numbered);
    props.onReorder(numbered);
  };
  const onPressItem = (e: StudentEntry) => (isStudent(e) ? props.onGotoTrain(e) : props.onAddStudent());

  // The item height is card plus name room: 80 + 40 = 120 on a phone, 120 + 40 = 160 on a pad. The
  // add cell can be pressed but never dragged, because canDrag demands a student.
  return (
    <ThemeScope>
      {(palette, _scheme, choose) =>
        visible.length === 0 ? (
          <Text testID="no-students" style={[styles.none, { color: palette.T_COLOR(0.5) }]}>
            没有学员
          </Text>
        ) : (
          <DragSortable
            testID="student-grid"
            style={styles.grid}
            data={visible}
            keyOf={keyOf}
            columns={columns}
            itemWidth={cellWidth}
            itemHeight={cellHeight + NAME_ROOM}
            gap={GAP}
            canDrag={(e) => sorting && isStudent(e)}
            onDragStart={props.onDragStart}
            onDragEnd={props.onDragEnd}
            onDrop={onDrop}
            onPressItem={onPressItem}
            renderItem={(e, _i, cell) =>
              isStudent(e) ? (
                <StudentGridCell
                  student={e}
                  width={cellWidth}
                  height={cellHeight}
                  editMode={editMode}
                  selected={studentSelectMap[String(e.id)] === true}
                  dragging={cell.dragging}
                  handle={cell.handle}
                  onStudentSelect={props.onStudentSelect}
                />
              ) : (
                <View testID="student-add" {...cell.handle} style={[styles.add, { width: cellWidth, height: cellHeight, borderColor: palette.T_COLOR(0.2) }]}>
                  <PlusIcon width={24} height={24} color={choose({ light: '#bfbfbf', dark: '#595959' })} />
                </View>
              )
            }
          />
        )
      }
    </ThemeScope>
  );
}

/**
 * circleDisc is taken out of the layout and laid over the card's top left corner, so entering edit
 * mode does not shift the picture or the name.
 */
const styles = StyleSheet.create({
  grid: { paddingLeft: GAP },
  none: { textAlign: 'center', marginTop: 40, fontSize: 14 },
  card: { backgroundColor: 'white', borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  add: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  circleDisc: { position: 'absolute', top: 0, left: 0, width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
