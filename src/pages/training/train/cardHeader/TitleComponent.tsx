// The top of a movement card: the name with its tags, the body-weight line of assisted
// movements, the key-metrics badge and the button that opens the movement's action menu.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/AppText';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { GearIcon } from '@/components/smallIcons';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { CardActions, type CardSend } from '../card/cardActions';
import { KeyMetricsPopup } from '../metrics/KeyMetricsPopup';
import type { WorkoutEntry } from '@/domain/training/train/types';
import { headerFigures } from '@/domain/training/train/cardHeader/headerFigures';
import { MoreIcon } from './headerIcons';
import { MovementActionMenu } from './MovementActionMenu';

/** What the card hands its header; the card binds every handler to its movement index. */
export interface TitleComponentProps {
  move: WorkoutEntry;
  label?: string;
  oneSide?: boolean;
  /** the entry's done volume; the entry's own field when left out */
  doneVolume?: number;
  /** the user's body weight copied into the entry */
  currentWeight?: number | string | null;
  open?: boolean;
  /** cycles of a superset, else work sets */
  length: number;
  /** the movement is assisted (resolved type "help") */
  isHelp?: boolean;
  /** false for timed, record and cardio movements: no rest entry in the menu */
  showRestTimer?: boolean;
  isEditPlan?: boolean;
  /** the read-only plan view: no menu button */
  isSearchPlan?: boolean;
  isTrainer?: boolean;
  /** the workout's date; none in template editing */
  datestr?: string;
  palette: AppPalette;
  /** the scheme the menu icons follow; the theme in force when left out */
  scheme?: SchemeName;
  /** the movement's index: every control is sent with it through the card channel */
  moveidx: number;
}

/** The title's and its menus' controls: an open card's title collapses it, the weight line asks for the body weight. */
function titleControls(send: CardSend, move: WorkoutEntry, i: number) {
  return {
    onTitlePress: () => send('onTitlePress', i),
    onWeightPress: () => send('SetBody', i),
    onHist: () => send('onHist', move, i),
    onSwitchUnit: () => send('onSwitchUnit', i),
    onSetCardioAcc: () => send('onCardioAccPress', i),
    onSetRestTime: () => send('onSetRestTime', move, undefined, i),
    onOptionsMove: () => send('onOptionsMove', i),
    onSort: () => send('onSort'),
    onReplaceWith: () => send('onReplaceWith', i),
    onCellDelete: () => send('onCellDelete', i),
    onEditHiit: () => send('onEditHiit', i),
    onHiitSort: () => send('onHiitSort', i),
  };
}
type TitleControls = ReturnType<typeof titleControls>;

const hasBodyWeight = (w: unknown): boolean => {
  if (w === undefined || w === null || w === '') return false;
  const n = Number(w);
  return !Number.isFinite(n) || n > 0;
};

/** The texts under the title, in order. */
export function titleTags({ move, oneSide, open, length, isHelp, currentWeight }: Pick<TitleComponentProps, 'move' | 'oneSide' | 'open' | 'length' | 'isHelp' | 'currentWeight'>): {
  oneSide: boolean;
  count?: string;
  weightLine?: string;
} {
  return {
    oneSide: oneSide === true,
    count: !open && length > 0 && move.exetype !== 'stretch' ? `${length}组` : undefined,
    weightLine: open && isHelp ? (hasBodyWeight(currentWeight) ? `当前体重：${String(currentWeight)}kg` : '请先设置体重') : undefined,
  };
}

function HiitMenu({ palette, onEditHiit, onHiitSort, onCellDelete }: Pick<TitleComponentProps, 'palette'> & Pick<TitleControls, 'onEditHiit' | 'onHiitSort' | 'onCellDelete'>): React.ReactElement {
  const menu: MenuItem[] = [
    { key: 'edit', label: '编辑组合', onPress: () => onEditHiit?.() },
    { key: 'sort', label: '排序内部动作', onPress: () => onHiitSort?.() },
    { key: 'del', label: '删除', type: 'del', onPress: () => onCellDelete?.() },
  ];
  return (
    <PopupMenu menu={menu}>
      {(open) => (
        <Pressable testID="card-hiit-menu" hitSlop={10} onPress={open} style={styles.button}>
          <MoreIcon size={18} color={palette.T_COLOR(0.6)} />
        </Pressable>
      )}
    </PopupMenu>
  );
}

function ActionMenuButton({ controls, ...props }: TitleComponentProps & { controls: TitleControls }): React.ReactElement {
  const { palette, scheme } = props;
  const menu = (s: SchemeName) => (
    <MovementActionMenu
      palette={palette}
      scheme={s}
      showSetRestTimer={props.showRestTimer !== false}
      onHist={controls.onHist}
      onSwitchUnit={controls.onSwitchUnit}
      onSetCardioAcc={controls.onSetCardioAcc}
      onSetRestTime={controls.onSetRestTime}
      onOptionsMove={controls.onOptionsMove}
      onSort={controls.onSort}
      onReplaceWith={controls.onReplaceWith}
      onDel={controls.onCellDelete}
    >
      {(openMenu) => (
        <Pressable testID="card-gear" hitSlop={10} onPress={openMenu} style={styles.button}>
          <GearIcon width={16} height={16} color={palette.T_COLOR(0.6)} />
        </Pressable>
      )}
    </MovementActionMenu>
  );
  return scheme ? menu(scheme) : <ThemeScope>{(_p, s) => menu(s)}</ThemeScope>;
}

export function TitleComponent(props: TitleComponentProps): React.ReactElement {
  const { move, label, open, palette, isSearchPlan } = props;
  const controls = titleControls(React.useContext(CardActions), move, props.moveidx);
  const { onTitlePress, onWeightPress } = controls;
  const figures = headerFigures(move);
  const doneVolume = props.doneVolume ?? figures.doneVolume;
  const tags = titleTags(props);
  const faint = palette.T_COLOR(0.5);
  const isHiit = Array.isArray(move.hiit);
  return (
    <View style={styles.row}>
      <Pressable testID="card-title" disabled={!open} onPress={onTitlePress} style={[styles.titleArea, { pointerEvents: open ? 'auto' : 'none' }]}>
        <Text numberOfLines={1} style={[styles.label, { color: palette.T_COLOR() }]}>
          {label ?? ''}
        </Text>
        <View style={styles.tags}>
          {tags.oneSide && (
            <Text testID="card-tag-oneside" style={[styles.tag, { color: palette.THEME_COLOR, borderColor: palette.THEME_COLOR }]}>
              单
            </Text>
          )}
          {tags.count !== undefined && (
            <Text testID="card-tag-count" style={[styles.tagText, { color: faint }]}>
              {tags.count}
            </Text>
          )}
          {tags.weightLine !== undefined && (
            <Text testID="card-body-weight" onPress={onWeightPress} style={[styles.tagText, { color: palette.THEME_COLOR }]}>
              {tags.weightLine}
            </Text>
          )}
        </View>
      </Pressable>
      <View style={styles.right}>
        <KeyMetricsPopup
          move={move}
          {...figures}
          doneVolume={doneVolume}
          isEditPlan={props.isEditPlan}
          isTrainer={props.isTrainer}
          datestr={props.datestr}
          palette={palette}
        />
        <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.15) }]} />
        {isSearchPlan ? null : isHiit ? (
          <HiitMenu palette={palette} onEditHiit={controls.onEditHiit} onHiitSort={controls.onHiitSort} onCellDelete={controls.onCellDelete} />
        ) : (
          <ActionMenuButton {...props} controls={controls} />
        )}
      </View>
    </View>
  );
}

export interface UnitContainerProps {
  children: React.ReactNode;
  unit?: string;
  style?: StyleProp<ViewStyle>;
  palette?: AppPalette;
}

/** An input cell with its unit small and faint in the upper left corner. */
export function UnitContainer({ children, unit = '', style, palette }: UnitContainerProps): React.ReactElement {
  return (
    <View style={[styles.unitBox, style]}>
      {children}
      <Text style={[styles.unit, { color: palette ? palette.T_COLOR(0.35) : 'rgba(128,128,128,0.8)', pointerEvents: 'none' }]}>{unit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleArea: { flexShrink: 1, paddingVertical: 2 },
  label: { fontSize: 16, fontWeight: 'bold', maxWidth: 180 },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: 3, minHeight: 4 },
  tag: { fontSize: 10, fontWeight: 'bold', borderWidth: 1, borderRadius: 3, paddingHorizontal: 3, marginRight: 6, overflow: 'hidden' },
  tagText: { fontSize: 11, marginRight: 6 },
  right: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 14, marginHorizontal: 8 },
  button: { padding: 4 },
  unitBox: { position: 'relative' },
  unit: { position: 'absolute', top: 2, left: 4, fontSize: 8 },
});
