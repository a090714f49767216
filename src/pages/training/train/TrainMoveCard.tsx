/*
 * Draws one workout entry from its props and reports taps as a named control with arguments. It
 * holds only two state flags, revealed and upgrade ready; whether it is open, its sets and its
 * options arrive in `moveData`. Mounting joins the reveal queue, and nothing is drawn until the
 * queue calls back. Then `renderCard` lays out the header, `renderBody` chooses superset, interval
 * items or sets for an open entry, and `renderSets` chooses the kind of row. Most taps leave
 * through `send`; weight rows and the keypad also use callbacks that `bound` ties to the card's
 * index.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { showToast } from '@/components/Toast';
import type { GrowthRule } from '@/domain/workouts';
import { isIOSBranch, isWeb } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { loadExpForCustom } from '@/models/growthProgress';
import { CardPicture, ButtonRow, DashedBox, DropLines, HiitItems, ProgressDots, TabataRows, type ButtonRowItem } from './card/CardParts';
import { cardBody, cardFlags, cardNeedsRedraw, cardSizes, growthRuleSupported, lastIndex, progressDots, recommendationText, ruleAt, showsTimerSwitch, upgradeReady } from '@/domain/training/train/card/cardRules';
import { CardActions, type CardSend } from './card/cardActions';
import { cardRevealQueue } from '@/domain/training/train/card/revealQueue';
import { DifficultyRulePanel } from './card/DifficultyRulePanel';
import { MoveOptionsPanel } from './card/MoveOptionsPanel';
import { PlanHint } from '@/components/training/PlanHints';
import { SupersetCycles } from './card/SupersetCycles';
import { TitleComponent } from './cardHeader/TitleComponent';
import { CheckIsShortCutToShred } from '@/domain/programmes/ShortCutToShred/shredIds';
import { MovementNoteRow, RestBetweenSetsLabel } from './header/MovementNoteRow';
import { keypadCard, setCallbacks, type SetCallbacks, type SetHost } from '@/domain/training/train/sets/setHandlers';
import type { KeypadCard } from '@/domain/training/train/sets/keypadTypes';
import { WeightSetRow } from './sets/WeightSetRow';
import { TimedSetRow, TimerModeSwitch } from './timers/TimedSetRow';
import { Rules } from '@/domain/programmes/FiveFive/fiveFiveData';
import type { CardioAcc, HiitEntry, SetEntry, SupersetEntry, TabataParams, WorkoutEntry } from '@/domain/training/train/types';

export type { CardHandlers } from './card/cardActions';

/**
 * `index` is sent with nearly every control, so it must be the entry's current position in the
 * editor's list. `isEditPlan` and `isSearchPlan` are separate flags: the first adds growth rules
 * and the upgrade banner, the second removes the button row, and the difficulty panel needs both
 * to be off.
 */
export interface TrainMoveCardProps {
  moveData: WorkoutEntry;
  index: number;
  allMoves: readonly WorkoutEntry[];
  templateid?: unknown;
  datestr?: string;
  rules?: Record<string, GrowthRule | undefined> | null;
  movementHintMap?: Record<string, unknown>;
  url?: unknown;
  comments?: unknown;
  isEditPlan?: boolean;
  isSearchPlan?: boolean;
  isTrainer?: boolean;
  isAndroidWatchOn?: boolean;
  iconSize?: string;
  inputPosition?: boolean;
  /** the set rows' and keypad's way into the editor */
  setHost: SetHost;
  /**
   * A non-empty string becomes the label of the growth button. For other results, or without this
   * prop, the label is 成长值.
   */
  renderRulesText?: (i: number) => React.ReactNode;
  onRuleSetting?: (key: unknown, i: number) => void;
}

/**
 * `render` starts false and turns true once, at the reveal. `hasUpgrade` keeps the last growth
 * answer, and a failed look-up leaves it as it was.
 */
interface State {
  render: boolean;
  hasUpgrade: boolean;
}

/**
 * Drawn below the sets of an assisted movement, so it appears only once the body weight is known.
 */
const ASSISTED_NOTE = '注意：这个动作是辅助重量动作，容量计算会根据您的体重自动减去辅助的重量来计算，因此您填写的重量应该是辅助器的重量';
const UPGRADE_BANNER = '根据过往历史，Quorvel推荐您提升重量了！';

/**
 * Zero and false count as present; only undefined, null and the empty string are absent. A body
 * weight of 0 therefore still lets the sets show.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * One movement of the workout list: collapsed to its picture, name and progress dots, or open
 * with every set, cycle or interval item. Every tap is sent to the editor through `CardActions`.
 */
export class TrainMoveCard extends React.Component<TrainMoveCardProps, State> {
  /**
   * This makes `this.context` the channel to the editor. `send` reads it at the moment of the tap,
   * so a handler created in an earlier render still reaches the current channel.
   */
  static contextType = CardActions;
  state: State = { render: false, hasUpgrade: false };

  /** Every control of the card and its parts goes to the editor through the one channel. */
  private send: CardSend = (control, ...args) => (this.context as CardSend)(control, ...args);

  /**
   * The queue and the growth look-up can both answer after the card has gone. This flag lets them
   * find out before any state is set.
   */
  private mounted = false;
  /**
   * Kept on the instance so that redraws go on with the same animation instead of starting it
   * again.
   */
  private anim = new Animated.Value(0);
  private callbacks: SetCallbacks | undefined;
  private card: KeypadCard | undefined;
  /**
   * No card has index -1, so the first call of `bound` builds the callbacks.
   */
  private boundIndex = -1;

  /**
   * `mounted` is set before joining because the queue may reveal the card within the `join` call
   * itself. Growth is looked up only in template editing, the one mode that shows its result.
   */
  componentDidMount(): void {
    this.mounted = true;
    cardRevealQueue.join({
      mounted: () => this.mounted,
      reveal: () => {
        this.setState({ render: true });
        // The web has no native driver, so it is used on phones only; it can run this animation
        // because only opacity and transform depend on the value. With the default mass of 1,
        // damping 50 is above 2·√200 ≈ 28.3, so the spring settles at 1 without overshooting.
        Animated.spring(this.anim, { toValue: 1, stiffness: 200, damping: 50, useNativeDriver: !isWeb() }).start();
      },
    });
    if (this.props.isEditPlan) void this.checkGrowth();
  }

  /**
   * A false answer skips both the redraw and `componentDidUpdate`. A new prop that changes the
   * look must therefore be compared here or in `cardNeedsRedraw`, or the card keeps its old
   * picture. `index` is compared because the row handlers capture it when they are drawn; after a
   * move they would otherwise report the old position.
   */
  shouldComponentUpdate(next: TrainMoveCardProps, nextState: State): boolean {
    const p = this.props;
    // sizes, cell order and mode change how every row looks
    if (p.iconSize !== next.iconSize || p.inputPosition !== next.inputPosition || p.isEditPlan !== next.isEditPlan || p.index !== next.index) return true;
    return cardNeedsRedraw(p, this.state, next, nextState);
  }

  componentDidUpdate(prev: TrainMoveCardProps): void {
    if (!this.props.isEditPlan) return;
    // The rule is compared by content, so a rebuilt `rules` object with equal values doesn't start
    // another look-up. Undefined and null both become null here, so going from one to the other
    // counts as no change.
    if (JSON.stringify(ruleAt(prev) ?? null) !== JSON.stringify(ruleAt(this.props) ?? null)) void this.checkGrowth();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Callers drop the returned promise, so errors have to be caught here or they would surface as
   * unhandled rejections. The props are read before the wait, so the answer belongs to the entry
   * and rules of the moment of the call. Missing rules are passed on as an empty map.
   */
  private async checkGrowth(): Promise<void> {
    const { templateid, allMoves, moveData, rules } = this.props;
    if (!moveData) return;
    try {
      const answer = await loadExpForCustom(
        { templateid: templateid as number | string | undefined, movement: allMoves as WorkoutEntry[] },
        moveData.key,
        (rules ?? {}) as Record<string, GrowthRule>,
      );
      // The card may have been unmounted during the wait.
      if (this.mounted) this.setState({ hasUpgrade: upgradeReady(answer) });
    } catch (e) {
      console.warn('loadExpForCustom', e);
    }
  }

  /** The set rows' callbacks and the keypad's view of this card, bound to the current index. */
  private bound(): { callbacks: SetCallbacks; card: KeypadCard } {
    // The pair is cached so that rows receive the same objects on each redraw. If the card moves
    // from position 2 to 3, the stored index no longer matches and both are rebuilt; the keypad's
    // card is made with the same callbacks the rows get. The index is the only key, so the cache
    // counts on `setHost` staying the same for the life of the card.
    if (!this.callbacks || !this.card || this.boundIndex !== this.props.index) {
      this.boundIndex = this.props.index;
      const callbacks = setCallbacks(this.props.setHost, this.props.index);
      this.callbacks = callbacks;
      this.card = keypadCard(this.props.setHost, this.props.index, callbacks);
    }
    return { callbacks: this.callbacks, card: this.card };
  }

  /**
   * Reads the index at the tap, so this one function can serve the card at whatever position it
   * has by then.
   */
  private onOpen = (): void => this.send('onOpen', this.props.index);

  /**
   * Adding a set and the history are common to both layouts. A superset gains the voice settings
   * and, outside template editing, the spoken announcement; a plain movement gains the growth
   * button in template editing only. That gives four buttons for a superset in a workout, three
   * for it in a template, and three or two for a plain movement.
   */
  private buttonRow(palette: AppPalette, superset: boolean): React.ReactNode {
    const { index: i, moveData, isEditPlan, isSearchPlan } = this.props;
    if (isSearchPlan) return null;
    // Adding means copying the last set or cycle: with two of them, `onCopy` gets position 1. When
    // `lastIndex` is negative there is nothing to copy and nothing is sent. The history button
    // shares the `preview` control with the picture and differs by the extra 'hist'.
    const items: ButtonRowItem[] = [
      { key: 'add', label: '新增一组', onPress: () => lastIndex(moveData) >= 0 && this.send('onCopy', i, lastIndex(moveData)) },
      { key: 'hist', label: '动作历史', onPress: () => this.send('preview', moveData, i, 'hist') },
    ];
    if (superset) {
      items.push({ key: 'tts', label: '语音设置', onPress: () => this.send('onTTSSetting', i) });
      if (!isEditPlan) items.push({ key: 'speak', label: '语音播报', onPress: () => this.send('onMoveTTS', i) });
    } else if (isEditPlan) {
      const text = this.props.renderRulesText?.(i);
      items.push({
        key: 'rule',
        label: typeof text === 'string' && text !== '' ? text : '成长值',
        // Support is tested at the press, so the button is there for unsupported movements too and
        // answers them with a toast.
        onPress: () => {
          if (growthRuleSupported(moveData)) this.props.onRuleSetting?.(moveData.key, i);
          else showToast({ text: '不支持设置成长', duration: 2000 });
        },
      });
    }
    return <ButtonRow testID={`card-buttons-${i}`} items={items} palette={palette} />;
  }

  /**
   * The row kind decides between timed rows, tabata rows and, for all other kinds, weight rows.
   * The timer switch goes above the rows, and the hints and buttons below them, whatever the kind.
   */
  private renderSets(palette: AppPalette, scheme: SchemeName): React.ReactNode {
    const { moveData, index: i, isEditPlan = false, isSearchPlan = false, iconSize, inputPosition = false } = this.props;
    const flags = cardFlags(moveData);
    // An entry without `sets` is treated as having none: no rows are drawn, but the button row
    // still is.
    const sets = (moveData.sets ?? []) as SetEntry[];
    const { callbacks, card } = this.bound();
    const sizes = cardSizes(iconSize, isIOSBranch());
    let rows: React.ReactNode;
    if (flags.rowKind === 'timed') {
      // Rows are keyed by position. After the first of three sets is deleted, keys 0 and 1 remain
      // and their existing rows receive the data of the sets that moved up. A changed time is sent
      // with the type 'rep', and a row's third timer argument becomes `isStartTrainTime`.
      rows = sets.map((set, s) => (
        <TimedSetRow
          key={s}
          item={set}
          setIndex={s}
          moveData={moveData}
          cellInstance={card}
          cellIndex={i}
          isEditPlan={isEditPlan}
          isSearchPlan={isSearchPlan}
          palette={palette}
          onChange={({ value, setidx }) => this.send('onChange', { type: 'rep', value, moveidx: i, setidx })}
          onTimer={(setidx, _none, fromTimedSet) => this.send('onTimer', { moveidx: i, setidx, isStartTrainTime: fromTimedSet })}
          onHandsetTimer={(setidx) => this.send('onHandsetTimer', i, setidx)}
          onTimerReset={(setidx) => this.send('onTimersetReset', i, setidx)}
          delTimerSet={(setidx) => this.send('onDeleteSet', i, setidx)}
        />
      ));
    } else if (flags.rowKind === 'tabata') {
      // The cast relies on the check of `rowKind` just made. The component takes the whole list
      // and reports only a set position, so the movement's index is added here.
      rows = (
        <TabataRows
          sets={sets as unknown as TabataParams[]}
          palette={palette}
          onStart={(setidx) => this.send('onTabata', { setidx, moveidx: i })}
          onSetting={(setidx) => this.send('onTabataSetting', { setidx, moveidx: i })}
          onDelete={(setidx) => this.send('onDeleteSet', i, setidx)}
        />
      );
    } else {
      // Passed down as a function, so the weight row decides where the drop lines go while their
      // edits are still sent from here. An edit needs three positions: the third line of the
      // second set in movement 0 is moveidx 0, setidx 1, dropsetidx 2.
      const renderDropset = (set: SetEntry, setidx: number) => (
        <DropLines
          set={set}
          setidx={setidx}
          moveidx={i}
          entry={moveData}
          card={card}
          sizes={sizes}
          inputPosition={inputPosition}
          isEditPlan={isEditPlan}
          palette={palette}
          scheme={scheme}
          onChange={(type, value, dropsetidx) => this.send('onDropsetChange', { moveidx: i, type, value, setidx, dropsetidx })}
          onAdd={(x) => this.send('addDropset', i, setidx, x)}
          onRemove={(x) => this.send('delDropset', i, setidx, x)}
        />
      );
      // `onCellLongPress` comes after the spread and so wins over a callback of the same name in
      // it. It adds the movement's index, because a row reports only its set.
      rows = sets.map((set, s) => (
        <DeferredRender key={s}>
          <WeightSetRow
            _setItem={set}
            setidx={s}
            moveData={moveData}
            cellRef={card}
            renderDropset={renderDropset}
            iconSize={iconSize}
            inputPosition={inputPosition}
            isEditPlan={isEditPlan}
            isSearchPlan={isSearchPlan}
            isAndroidWatchOn={this.props.isAndroidWatchOn}
            palette={palette}
            scheme={scheme}
            {...callbacks}
            onCellLongPress={(setidx) => this.send('onCellLongPress', i, setidx)}
          />
        </DeferredRender>
      ));
    }
    // An empty result draws no box.
    const recommendation = recommendationText(moveData, Rules);
    // Rest time can be set from here and from the label in `renderOpenExtras`. Both use
    // `onSetRestTime`, but this call has no event to pass and adds a final true, which tells the
    // two apart.
    return (
      <View>
        {showsTimerSwitch(moveData) ? (
          <TimerModeSwitch
            isCountDown={moveData.timerIsCountDown === true}
            moveData={moveData}
            palette={palette}
            onSwitchTimer={(down) => this.send('onSwitchTimer', i, down)}
            onSetRestTime={() => this.send('onSetRestTime', moveData, undefined, i, true)}
          />
        ) : null}
        {rows}
        {moveData.amap === true ? (
          <View style={[styles.pill, { backgroundColor: palette.T_COLOR(0.06) }]}>
            <Text style={[styles.small, { color: palette.T_COLOR(0.8) }]}>尽可能多做，做到力竭为止。</Text>
          </View>
        ) : null}
        {recommendation ? <DashedBox text={recommendation} palette={palette} /> : null}
        {this.buttonRow(palette, false)}
        {flags.assisted ? <Text style={[styles.small, styles.note, { color: palette.T_COLOR(0.5) }]}>{ASSISTED_NOTE}</Text> : null}
      </View>
    );
  }

  /**
   * Supersets and set lists bring their own button row, while interval items have none. A kind
   * that is none of the three draws nothing here; the extras above the body are drawn separately
   * and stay.
   */
  private renderBody(palette: AppPalette, scheme: SchemeName): React.ReactNode {
    const { moveData, index: i, isEditPlan = false, isSearchPlan = false } = this.props;
    const body = cardBody(moveData);
    if (body === 'superset') {
      return (
        <View>
          <SupersetCycles
            entry={moveData as SupersetEntry}
            moveidx={i}
            card={this.bound().card}
            sizes={cardSizes(this.props.iconSize, isIOSBranch())}
            inputPosition={this.props.inputPosition === true}
            isEditPlan={isEditPlan}
            isSearchPlan={isSearchPlan}
            isAndroidWatchOn={this.props.isAndroidWatchOn === true}
            palette={palette}
            scheme={scheme}
          />
          {this.buttonRow(palette, true)}
        </View>
      );
    }
    // The item and its position travel as one object, followed by the movement's index: the item
    // at position 3 of movement 1 is sent as `{ item, index: 3 }` and 1.
    if (body === 'hiit') {
      return (
        <HiitItems
          entry={moveData as HiitEntry}
          movementHintMap={this.props.movementHintMap}
          isEditPlan={isEditPlan}
          palette={palette}
          onTap={(item, index) => this.send('onSetHiitItem', { item, index }, i)}
          onLongPress={(item, index) => this.send('onLongPressHiitItem', { item, index }, i)}
          onStart={() => this.send('onHiitStart', i)}
        />
      );
    }
    if (body === 'sets') {
      // an assisted movement needs the body weight before its sets mean anything
      if (cardFlags(moveData).assisted && !present(moveData.currentWeight)) return null;
      return this.renderSets(palette, scheme);
    }
    return null;
  }

  /**
   * These parts don't depend on the kind of body, so they still show when `renderBody` returns
   * null, for example for an assisted movement that lacks a body weight.
   */
  private renderOpenExtras(palette: AppPalette): React.ReactNode {
    const { moveData, index: i } = this.props;
    // A key the catalogue doesn't know may give no item. The optional access then yields
    // undefined, which `present` rejects, and no tip is drawn.
    const item = catalogueItem(moveData.key);
    const flags = cardFlags(moveData);
    // The left/right toggle takes its colour from `moveData.singleSide`, so it changes only when
    // the editor hands down a changed entry, not at the tap.
    return (
      <View>
        <PlanHint templateid={this.props.templateid} moveKey={moveData.key} palette={palette} />
        {CheckIsShortCutToShred(this.props.templateid) ? (
          <RestBetweenSetsLabel
            data={moveData.cardioAcc as CardioAcc | undefined}
            exetype={moveData.exetype}
            palette={palette}
            onCardioAccPress={() => this.send('onCardioAccPress', i)}
            onSetRestTime={(e) => this.send('onSetRestTime', moveData, e, i)}
          />
        ) : null}
        {present(item?.athomeTip) ? <DashedBox text={String(item?.athomeTip)} palette={palette} /> : null}
        {flags.dumbbell ? (
          <Pressable
            testID={`card-oneside-${i}`}
            onPress={() => this.send('onSetOneSide', i, -1, -1)}
            style={[styles.toggle, { backgroundColor: moveData.singleSide === true ? palette.THEME_COLOR : palette.T_COLOR(0.06) }]}
          >
            <Text style={[styles.small, { color: moveData.singleSide === true ? 'white' : palette.T_COLOR(0.8) }]}>记录左右</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const { moveData } = this.props;
    // The methods below read fields of `moveData` without testing it and rely on this check.
    if (!moveData || !this.state.render) return null;
    return <ThemeScope>{(palette, scheme) => this.renderCard(palette, scheme)}</ThemeScope>;
  }

  private renderCard(palette: AppPalette, scheme: SchemeName): React.ReactNode {
    const { moveData, index: i, isEditPlan = false, isSearchPlan = false, isTrainer = false } = this.props;
    // A missing `open` counts as collapsed.
    const open = moveData.open === true;
    const flags = cardFlags(moveData);
    // `hasUpgrade` can still be true after template editing ends, so the mode is tested as well.
    const upgrade = isEditPlan && this.state.hasUpgrade;
    const move = moveData;
    const anim = this.anim;
    // One value drives all three effects. At 0.5 the card is half opaque, 15 points below its
    // place and at 0.9 of its size.
    const style = {
      opacity: anim,
      transform: [{ translateY: anim.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) }, { scale: anim.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
    };
    // The whole card is one pressable, and the controls inside it take their own touches, so
    // pressing a button doesn't also send `onOpen`. A long press on the rest sends `onSort`
    // without an index. The banner sits outside that pressable, as a sibling below the card.
    return (
      <Animated.View style={[styles.wrap, style]}>
        <View testID={'train-card-' + i} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }, upgrade ? styles.noLower : null]}>
          <Pressable testID={'train-card-body-' + i} onPress={this.onOpen} onLongPress={() => this.send('onSort')}>
            <View style={styles.head}>
              <CardPicture entry={moveData} url={this.props.url} palette={palette} onPress={() => this.send('preview', moveData, i)} />
              <View style={styles.headRight}>
                <TitleComponent
                  move={move}
                  label={moveData.label}
                  oneSide={moveData.oneSide === true}
                  doneVolume={typeof moveData.doneVolume === 'number' ? moveData.doneVolume : undefined}
                  currentWeight={moveData.currentWeight as number | string | null | undefined}
                  open={open}
                  length={flags.setCount}
                  isHelp={flags.assisted}
                  showRestTimer={flags.showRestTimer}
                  isEditPlan={isEditPlan}
                  isSearchPlan={isSearchPlan}
                  isTrainer={isTrainer}
                  datestr={this.props.datestr}
                  palette={palette}
                  scheme={scheme}
                  moveidx={i}
                />
                {!open && !isEditPlan ? <ProgressDots testID={'train-dots-' + i} dots={progressDots(moveData)} palette={palette} /> : null}
              </View>
            </View>
            <MovementNoteRow
              open={open}
              comments={this.props.comments}
              moveData={moveData}
              isSearchPlan={isSearchPlan}
              palette={palette}
              EditComment={(event) =>
                this.send('EditComment', { key: moveData.key, comment: this.props.comments, name: moveData.label, isSuper: Array.isArray(moveData.moves), event, moveidx: i })
              }
            />
            {open ? this.renderOpenExtras(palette) : null}
            {open ? <View testID={'train-card-open-' + i}>{this.renderBody(palette, scheme)}</View> : null}
            <MoveOptionsPanel
              activeOptionKey={moveData.key}
              optionMain={moveData.optionMain}
              moveOptions={moveData.moveOptions}
              palette={palette}
              onSwitchOptions={(option, position) => this.send('onSwitchOptions', i, option, position ?? -1)}
              onSortOptions={(list) => this.send('onSortOptions', i, list)}
              optionDel={() => this.send('optionDel', i)}
            />
            {isEditPlan || isSearchPlan ? null : (
              <DifficultyRulePanel
                movekey={moveData.key}
                templateid={this.props.templateid}
                moveData={moveData}
                difficulty={moveData.difficulty}
                onChangeDifficulty={(key) => this.send('onChangeDifficulty', key, i)}
                palette={palette}
              />
            )}
          </Pressable>
        </View>
        {upgrade ? (
          <Pressable testID={'card-upgrade-' + i} onPress={() => this.send('onStartToUpgrade', moveData, i, ruleAt(this.props))} style={[styles.banner, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.bannerText}>{UPGRADE_BANNER}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    );
  }
}

/**
 * `noLower` squares the card's bottom corners so that the banner, which has the rounded ones,
 * joins on without a gap. It has to follow `card` in the style array, where later entries win.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginBottom: 12 },
  card: { padding: 12, borderRadius: 12 },
  noLower: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headRight: { flex: 1, marginLeft: 10 },
  small: { fontSize: 12 },
  note: { marginTop: 8 },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, marginTop: 8 },
  toggle: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, marginTop: 8 },
  banner: { paddingVertical: 8, paddingHorizontal: 12, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  bannerText: { color: 'white', fontSize: 13 },
});
