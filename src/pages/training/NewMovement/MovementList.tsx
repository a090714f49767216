import React from 'react';
import { useAfterNextPaint } from '@/components/useAfterNextPaint';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { Label } from '@/platform/label';
import { useNewestRequest } from '@/components/useNewestRequest';
import type { AppPalette } from '@/theme/palettes';
import { groupSections, pinnedOf, type LibraryItem, type PinMap, type SelectMap } from '@/domain/training/NewMovement/libraryRules';
import { MovementCard, type CardFrame } from './MovementCard';
import { appPinDeps, readPinMap } from '@/models/movementPins';

export interface PinnedSectionHandle {
  getPin(): void;
}

export interface MovementListProps {
  Movement: readonly LibraryItem[];
  onPress(movement: LibraryItem, frame: CardFrame): void;
  isSelect?: boolean;
  selectMap?: SelectMap;
  isSelectPress?(movement: LibraryItem): void;
  renderPic?: boolean;
  addCustom?(): void;
  placeholderHeight?: number;
  palette: AppPalette;
  getScrollViewRef?(view: ScrollView | null): void;
  /** a section's offset within the list's content, under its key; nothing once the section is gone */
  getSectionRef?(key: string, offsetY: number | undefined): void;
  getPinedRef?(handle: PinnedSectionHandle | null): void;
  /** false while the list is built hidden ahead of its first visit: only the first cards are drawn */
  shown?: boolean;
  /**
   * the list comes up with a sheet sliding in from below, whose first frame shows only its top: the
   * cards of the list's first drawing fill in a frame later, and that frame comes sooner
   */
  cardsAfterFirstFrame?: boolean;
}

const NO_PICKS: SelectMap = {};

/** Cards drawn in the first frame of a list, more than a screen holds; the rest once the list has shown. */
export const FIRST_CARDS = 10;
/** past the picker's slide-in (250 ms): the cards below the first screen must not hold up the frames that show it */
export const REST_AFTER_MS = 300;

/**
 * The sections with only the first `limit` cards of the whole list, in list order; a section none
 * of whose cards is drawn yet comes with them, not as a heading over nothing.
 */
function firstCards<S extends { items: readonly LibraryItem[] }>(sections: readonly S[], limit: number): S[] {
  const out: S[] = [];
  let left = limit;
  for (const s of sections) {
    if (left <= 0) break;
    const items = left >= s.items.length ? s.items : s.items.slice(0, left);
    left -= items.length;
    out.push({ ...s, items });
  }
  return out;
}

/** A list's movements by id, in order: which movements it holds, whatever array holds them. */
const movementIds = (items: readonly LibraryItem[]): string => items.map((m) => String(m.id)).join('\u0000');

/**
 * How many of the list's cards to draw: the first screen's at once, all of them once it has shown
 * (`shown`: a list built hidden ahead of its first visit draws the rest after that visit).
 * A list is known by its movements in order, not by its array: the same movements given anew
 * (a store update) stay drawn whole instead of dropping back to the first screen's.
 */
function useCardLimit(list: readonly LibraryItem[], shown: boolean): number {
  const key = React.useMemo(() => movementIds(list), [list]);
  const [whole, setWhole] = React.useState<string | undefined>(undefined);
  React.useEffect(() => {
    // a list no longer than the first screen has nothing left to draw
    if (!shown || whole === key || list.length <= FIRST_CARDS) return undefined;
    const timer = setTimeout(() => setWhole(key), REST_AFTER_MS);
    return () => clearTimeout(timer);
  }, [key, list.length, whole, shown]);
  return whole === key || list.length <= FIRST_CARDS ? Infinity : FIRST_CARDS;
}
const noop = () => undefined;


interface CardsProps extends Omit<MovementListProps, 'Movement' | 'getScrollViewRef' | 'getSectionRef' | 'getPinedRef' | 'addCustom' | 'placeholderHeight'> {
  items: readonly LibraryItem[];
  /** the cards of the first screen, which the first frame shows whole; the rest draw over frames */
  atOnce?: boolean;
}

function Cards({ items, onPress, isSelect = false, selectMap = NO_PICKS, isSelectPress = noop, renderPic = false, palette, atOnce }: CardsProps): React.ReactElement {
  return (
    <View style={styles.wrap}>
      {items.map((m, i) => (
        <MovementCard
          key={String(m.id) + ':' + i}
          movement={m}
          index={i}
          isSelect={isSelect}
          picked={selectMap[String(m.id)]}
          renderPic={renderPic}
          palette={palette}
          onPress={onPress}
          isSelectPress={isSelectPress}
          atOnce={atOnce}
        />
      ))}
    </View>
  );
}

/** The pinned movements of the current list under "常用"; nothing at all while none is pinned. */
const PinnedSection = React.forwardRef<PinnedSectionHandle, CardsProps>(function PinnedSection(props, ref) {
  const [pins, setPins] = React.useState<PinMap>({});
  const newestPins = useNewestRequest();
  const getPin = React.useCallback(() => {
    const isNewest = newestPins();
    readPinMap(appPinDeps)
      .then((map) => {
        if (isNewest()) setPins(map);
      })
      .catch((e: unknown) => console.warn('pins', e));
  }, [newestPins]);
  React.useImperativeHandle(ref, () => ({ getPin }), [getPin]);

  // reloaded whenever the list it is given changes; which movements it holds is what counts here
  const signature = movementIds(props.items);
  React.useEffect(() => getPin(), [signature, getPin]);

  const pinedMove = pinnedOf(props.items, pins);
  if (pinedMove.length === 0) return null;
  return (
    <View testID="section-pined">
      <Label style={[styles.heading, { color: props.palette.T_COLOR() }]}>常用</Label>
      <Cards {...props} items={pinedMove} />
    </View>
  );
});

/** The library list: the pinned section, one section per equipment section, the add box and room below. */
export function MovementList(props: MovementListProps): React.ReactElement {
  const { Movement, addCustom, placeholderHeight = 0, palette, getScrollViewRef, getSectionRef, getPinedRef } = props;
  const sections = React.useMemo(() => groupSections(Movement), [Movement]);
  const limit = useCardLimit(Movement, props.shown ?? true);
  // once the sheet's first frame is out, cards mounted later (another category, a search) draw at once
  const [cardsLater, setCardsLater] = React.useState(props.cardsAfterFirstFrame === true);
  useAfterNextPaint(cardsLater, () => setCardsLater(false));
  const shownSections = React.useMemo(() => firstCards(sections, limit), [sections, limit]);
  const cardProps: Omit<CardsProps, 'items'> = {
    onPress: props.onPress,
    isSelect: props.isSelect,
    selectMap: props.selectMap,
    isSelectPress: props.isSelectPress,
    renderPic: props.renderPic,
    palette,
    // until the rest is drawn, every card drawn is one of the first screen's
    atOnce: !cardsLater && (limit !== Infinity || Movement.length <= FIRST_CARDS),
  };
  const shown = React.useRef(new Set<string>());
  React.useEffect(() => {
    const keys = new Set(sections.map((s) => s.section.key));
    for (const key of shown.current) if (!keys.has(key)) getSectionRef?.(key, undefined);
    shown.current = keys;
  }, [sections, getSectionRef]);

  return (
    <ScrollView ref={getScrollViewRef} testID="movement-list" style={styles.fill} keyboardShouldPersistTaps="handled">
      <PinnedSection ref={getPinedRef} {...cardProps} items={Movement} />
      {shownSections.map(({ section, items }) => (
        <View key={section.key} testID={'section-' + section.key} onLayout={(e) => getSectionRef?.(section.key, e.nativeEvent.layout.y)}>
          <Label style={[styles.heading, { color: palette.T_COLOR() }]}>{section.label}</Label>
          <Cards {...cardProps} items={items} />
        </View>
      ))}
      {/* below the cards: drawn with the rest of them, not in the first screen's frame */}
      {limit === Infinity ? (
        <Pressable testID="add-custom-box" onPress={addCustom} style={[styles.addBox, { borderColor: palette.T_COLOR(0.2) }]}>
          <Text style={[styles.addTitle, { color: palette.THEME_COLOR }]}>+ 添加自定义动作</Text>
          <Text style={[styles.addSub, { color: palette.T_COLOR(0.5) }]}>添加自己心仪的动作</Text>
        </Pressable>
      ) : null}
      <View style={{ height: 140 + placeholderHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  heading: { fontSize: 20, fontWeight: 'bold', marginLeft: 8, marginTop: 12 },
  addBox: { margin: 8, borderWidth: 1, borderStyle: 'dashed', borderRadius: 10, paddingVertical: 18, alignItems: 'center' },
  addTitle: { fontSize: 15, fontWeight: 'bold' },
  addSub: { fontSize: 12, marginTop: 4 },
});
