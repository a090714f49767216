// The open body of a superset card: the member pictures, then one block per cycle with its
// number, done button, menu and one row of cells per member.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from '@/platform/svg';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { SetCommentLine } from '@/components/charts/SetCommentLine';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { CheckIcon } from '@/components/widgets';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { memberSetOrEmpty } from '@/domain/sets';
import { SetValueCell } from '../sets/SetValueCell';
import type { KeypadCard } from '@/domain/training/train/sets/keypadTypes';
import { WARM_UP_COLOR } from '@/domain/training/train/sets/rowRules';
import type { SupersetEntry, SupersetMember } from '@/domain/training/train/types';
import { CardActions, type CardSend } from './cardActions';
import { cycleMenu, type CardSizes } from '@/domain/training/train/card/cardRules';
import { Thumb } from './CardParts';
import { UnitContainer } from '../cardHeader/TitleComponent';

/** A cycle's and its members' controls, each sent through the card channel with the movement's index. */
function cycleHandlers(send: CardSend, i: number) {
  // Binds the movement index once, so the render code passes just the cycle c and, for a member's
  // control, m. The argument shape follows CardHandlers: most controls take positions in the order
  // i, c, m, while onTimer, onChange and onSetWhole take one object with named indexes. With i =
  // 2, onCopyMember(0, 1) goes out as send('onCopySuperItem', 2, 0, 1).
  return {
    onWarnup: (c: number) => send('onWarnupSuperItem', i, c),
    onDone: (c: number) => send('onDone', i, c),
    // No superIdx is given, so the request names the cycle as a whole and none of its members.
    onTimer: (c: number) => send('onTimer', { moveidx: i, setidx: c }),
    onComment: (c: number) => send('onComment', i, c),
    onDelete: (c: number) => send('onDeleteSet', i, c),
    // The type here is the singular 'rep', while onSetWhole below wants 'reps'; the cell builder
    // translates its kind for the second one. The two spellings must not be mixed, since each
    // control declares its own.
    onChange: (type: 'rep' | 'weight', value: string, c: number, m: number) => send('onChange', { moveidx: i, type, value, setidx: c, superidx: m }),
    onSetWhole: (type: 'reps' | 'weight', c: number, m: number, position: 'up' | 'down') => send('onSetWhole', { type, setidx: c, moveidx: i, superidx: m, position }),
    onCopyMember: (c: number, m: number) => send('onCopySuperItem', i, c, m),
    onReplaceMember: (c: number, m: number) => send('onReplaceSuperItem', i, c, m),
    onDeleteMember: (c: number, m: number) => send('onDelSuperItem', i, c, m),
    onDelDropset: (c: number, m: number) => send('onDelSuperDropset', i, c, m),
    // The one control here sent without an index: it carries the member object itself.
    onPreviewMember: (member: SupersetMember) => send('onSuperItemPreview', member),
  };
}

/**
 * What the open body needs to draw one superset. The entry is only read; a change goes out through
 * the card channel and shows when a new entry comes in through these props.
 */
export interface SupersetCyclesProps {
  entry: SupersetEntry;
  moveidx: number;
  /**
   * Handed to each value cell as its cellInstance; nothing else in the body uses it.
   */
  card: KeypadCard;
  sizes: CardSizes;
  /**
   * True puts the repetitions before the weight in each member row, false the weight first.
   */
  inputPosition: boolean;
  /**
   * Hides the done button and keeps the cells of a done cycle in their plain colours, but leaves
   * the cycle menu in place.
   */
  isEditPlan: boolean;
  /**
   * Hides both the done button and the cycle menu with its timer text, and is passed on to the
   * value cells.
   */
  isSearchPlan: boolean;
  isAndroidWatchOn: boolean;
  palette: AppPalette;
  scheme: SchemeName;
}

/**
 * Rules out only undefined, null and the empty string. Zero and false count as present, which is
 * why the dropset test below checks for false separately.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * Three dots of radius 2, centred at x 4, 10 and 16 on the middle line of a 20 by 20 box, which
 * leaves a margin of 2 on the left and on the right.
 */
function Dots({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={4} cy={10} r={2} fill={color} />
      <Circle cx={10} cy={10} r={2} fill={color} />
      <Circle cx={16} cy={10} r={2} fill={color} />
    </Svg>
  );
}

/**
 * Walks entry.moves, an array of cycles that each hold an array of members: c is the cycle and m
 * the member's place in it. The warm-up, done, comment and timer maps are looked up by the same c,
 * so they have to stay in step with the order of the cycles. The component holds no state of its
 * own.
 */
export function SupersetCycles(props: SupersetCyclesProps): React.ReactElement {
  const { entry, moveidx, card, sizes, palette, scheme, isEditPlan, isSearchPlan } = props;
  // Under no provider the context gives its default sender, which only logs a warning, so the body
  // still draws there but its controls change nothing.
  const handlers = cycleHandlers(React.useContext(CardActions), moveidx);
  // An entry may lack any of these maps. The empty object stands in for the missing one, so each
  // lookup gives undefined and the cycle reads as not warm, not done, without comment and without
  // timer.
  const warm = (entry.SuperSetWarmUpMap ?? {}) as Record<string, unknown>;
  const done = (entry.doneMap ?? {}) as Record<string, unknown>;
  const comments = (entry.commentMap ?? {}) as Record<string, unknown>;
  const timermap = (entry.timermap ?? {}) as Record<string, unknown>;
  const timerLabels = (entry.timerLabelmap ?? {}) as Record<string, unknown>;
  // The pictures come from the first cycle alone, so a member found only in a later cycle gets
  // none. An entry without cycles falls back to an empty list and draws no pictures.
  const first = entry.moves[0] ?? [];

  // Builds one input cell, either repetitions or weight, for member m of cycle c. Its key is the
  // kind, because the two cells of a row are rendered from an array. For movement 3, cycle 0,
  // member 1, the repetitions cell has the testID super-rep-3-0-1.
  const cell = (member: SupersetMember, c: number, m: number, kind: 'rep' | 'weight') => {
    const set = memberSetOrEmpty(member);
    // Only a stored true fills the cell with the theme colour; another truthy value leaves it
    // plain. In plan editing the fill stays off even for a cycle marked done.
    const filled = done[c] === true && !isEditPlan;
    return (
      <UnitContainer key={kind} unit={kind === 'rep' ? '次' : String(set.unit ?? '')} palette={palette} style={styles.unitCell}>
        <SetValueCell
          testID={`super-${kind}-${moveidx}-${c}-${m}`}
          value={kind === 'rep' ? set.reps : set.weight}
          cellIndex={moveidx}
          setIndex={c}
          superItemIdx={m}
          cellInstance={card}
          textColor={filled ? 'white' : palette.T_COLOR()}
          style={[styles.cell, { height: sizes.supersetCell, backgroundColor: filled ? palette.THEME_COLOR : palette.THEME_BK_LIGHTER }]}
          palette={palette}
          scheme={scheme}
          isSearchPlan={isSearchPlan}
          onChange={(value) => handlers.onChange(kind, value, c, m)}
          onSetWhole={(_types, position) => handlers.onSetWhole(kind === 'rep' ? 'reps' : 'weight', c, m, position)}
        />
      </UnitContainer>
    );
  };

  return (
    <View>
      <View style={styles.pictures}>
        {first.map((member, m) => (
          <View key={m} style={styles.picture}>
            <Thumb uri={catalogueItem(member.key)?.uri} size={56} palette={palette} onPress={() => handlers.onPreviewMember(member)} />
          </View>
        ))}
      </View>
      <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>提示：点击每一组中的动作可以复制、替换、删除</Text>
      {entry.moves.map((cycle, c) => {
        // A warm-up cycle keeps its place in the count: the second cycle, c = 1, shows "2热" in the
        // warm-up colour instead of "2". Tapping the number sends the warm-up control for that
        // cycle.
        const isWarm = warm[c] === true;
        // cycleMenu decides which entries appear, given the Android watch flag; this step only
        // adds the handlers for cycle c. Not every entry has a del field, hence the 'in' check
        // before it is read.
        const menu: MenuItem[] = cycleMenu(props.isAndroidWatchOn).map((item) => ({
          key: item.key,
          label: item.label,
          type: 'del' in item && item.del ? 'del' : undefined,
          // Only 'timer' and 'comment' are matched by name and any other key ends in delete, so a
          // new entry in cycleMenu needs its own branch here before it is shown.
          onPress: () => (item.key === 'timer' ? handlers.onTimer(c) : item.key === 'comment' ? handlers.onComment(c) : handlers.onDelete(c)),
        }));
        const comment = comments[c];
        return (
          <View key={c} testID={`cycle-${moveidx}-${c}`} style={c > 0 ? [styles.divided, { borderTopColor: palette.T_COLOR(0.08) }] : null}>
            <View style={styles.bar}>
              <Pressable testID={`cycle-no-${moveidx}-${c}`} onPress={() => handlers.onWarnup(c)}>
                <Text style={[styles.cycleNo, { color: isWarm ? WARM_UP_COLOR : palette.THEME_COLOR }]}>{isWarm ? `${c + 1}热` : String(c + 1)}</Text>
              </Pressable>
              <View style={styles.barRight}>
                {isEditPlan || isSearchPlan ? null : (
                  <Pressable
                    testID={`cycle-tick-${moveidx}-${c}`}
                    accessibilityState={{ checked: done[c] === true }}
                    onPress={() => handlers.onDone(c)}
                    style={[styles.tick, { width: sizes.cycleIcon.width, height: sizes.cycleIcon.height, backgroundColor: done[c] === true ? palette.THEME_COLOR : palette.THEME_BK_LIGHTER }]}
                  >
                    <CheckIcon iconSize={sizes.cycleIcon} active={done[c] === true} color="rgb(180,180,180)" />
                  </Pressable>
                )}
                {isSearchPlan ? null : (
                  <View style={styles.menuBox}>
                    {Number(timermap[c] ?? 0) > 0 ? <Text style={[styles.timer, { color: palette.T_COLOR(0.6) }]}>{String(timerLabels[c] ?? '')}</Text> : null}
                    <PopupMenu menu={menu}>
                      {(open) => (
                        <Pressable testID={`cycle-menu-${moveidx}-${c}`} onPress={open} style={styles.dots}>
                          <Dots color={palette.THEME_COLOR} />
                        </Pressable>
                      )}
                    </PopupMenu>
                  </View>
                )}
              </View>
            </View>
            {cycle.map((member, m) => {
              // Opened by a tap on the member's row. The entries close over c and m, so they act
              // on this member in this cycle and leave the same movement in other cycles unnamed.
              const memberMenu: MenuItem[] = [
                { key: 'copy', label: '复制当前动作', onPress: () => handlers.onCopyMember(c, m) },
                { key: 'replace', label: '替换当前动作', onPress: () => handlers.onReplaceMember(c, m) },
                { key: 'delete', label: '删除当前动作', type: 'del', onPress: () => handlers.onDeleteMember(c, m) },
              ];
              // Decides both the "(递)" after the label and the small minus button that removes the
              // dropset.
              const hasDrop = present(member.dropset) && member.dropset !== false;
              // A member counted by times has no weight to enter. An empty box in the cell style,
              // 54 wide, takes the weight's place so that the row keeps two columns.
              const times = member.exetype === 'times';
              // Both orders use the keys 'rep' and 'weight', so React matches the cells by kind
              // and not by place when inputPosition changes.
              const cells = props.inputPosition
                ? [cell(member, c, m, 'rep'), times ? <View key="weight" style={styles.cell} /> : cell(member, c, m, 'weight')]
                : [times ? <View key="weight" style={styles.cell} /> : cell(member, c, m, 'weight'), cell(member, c, m, 'rep')];
              // The whole row is the menu's anchor. The minus button is a Pressable nested in it
              // and takes its own touch, so removing a dropset does not open the menu as well.
              return (
                <PopupMenu key={m} menu={memberMenu}>
                  {(open) => (
                    <Pressable testID={`member-${moveidx}-${c}-${m}`} onPress={open} style={styles.member}>
                      <Text style={[styles.position, { color: palette.T_COLOR(0.5) }]}>{String(m + 1)}</Text>
                      <Text numberOfLines={1} style={[styles.label, { color: palette.T_COLOR() }]}>
                        {String(member.label ?? '') + (hasDrop ? '(递)' : '') + (member.oneSide === true ? '(单)' : '')}
                      </Text>
                      {hasDrop ? (
                        <Pressable testID={`member-drop-del-${moveidx}-${c}-${m}`} onPress={() => handlers.onDelDropset(c, m)} style={styles.dropDel}>
                          <Text style={{ color: palette.T_COLOR(0.6) }}>－</Text>
                        </Pressable>
                      ) : null}
                      {cells}
                    </Pressable>
                  )}
                </PopupMenu>
              );
            })}
            <View style={styles.comment}>
              <SetCommentLine testID={`cycle-note-${moveidx}-${c}`} comment={comment} onPress={() => handlers.onComment(c)} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The position number is 18 wide and the comment is indented by the same 18, so the note starts
 * under the member's label. The label takes the free width, which pushes the cells to the right
 * edge.
 */
const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { marginRight: 8, marginBottom: 6 },
  hint: { fontSize: 12, marginVertical: 6 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  cycleNo: { fontSize: 15, fontWeight: 'bold', paddingHorizontal: 4 },
  tick: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  menuBox: { alignItems: 'center' },
  timer: { fontSize: 11 },
  dots: { padding: 4 },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  position: { width: 18, fontSize: 12 },
  label: { flex: 1, fontSize: 13 },
  dropDel: { paddingHorizontal: 6 },
  unitCell: { marginLeft: 8 },
  cell: { width: 54, borderRadius: 6 },
  comment: { marginLeft: 18 },
});
