/*
 * Offers a template's warm-up and cool-down routines behind a button that shows only once the
 * template is known to belong to an official plan. A press goes from the button to the routine
 * view's `show`, which opens the modal page; the page, once visible, calls back into the view's
 * `open` to find the stretch key, and the key selects the routines drawn. Both the button and the
 * view first try the older plans' table and ask the registered lookups only when it has no answer.
 * Each keeps a mounted flag so that a late answer does not touch a component that is gone.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Path, Rect } from '@/platform/svg';
import { catalogueImages } from '@/catalogue/catalog';
import { oldPlanStretchKey, routinesFor, type StretchItem, type StretchKey } from '@/catalogue/stretchRoutines';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope, type ThemeChooser } from '@/theme/ThemeScope';
import { Text } from './AppText';
import { DeferredRender } from './images';
import { ScaleTouchable } from './touch';
import { stretchLookups } from './stretchLookups';
import { newestRequest } from './useNewestRequest';

export { provideStretchLookups, type StretchLookups } from './stretchLookups';

/**
 * What the page hands to its `children` function, so that a body can use the theme and close the
 * page without a reference to it.
 */
export interface ModalPageBody {
  app_color: AppPalette;
  close: () => void;
  branchs: ThemeChooser;
  color_scheme: SchemeName;
}

export interface ModalPageHeaderProps<A = unknown> {
  /**
   * Runs after the page has become visible, with the argument given to the instance's `open`.
   */
  open?: (arg: A) => void;
  notSheet?: boolean;
  borderHeader?: boolean;
  renderRight?: (palette: AppPalette, close: () => void) => React.ReactNode;
  children: (body: ModalPageBody) => React.ReactNode;
}

/** A page that slides up with a "返回" bar; a page sheet on iOS unless asked for the full screen. */
export class ModalPageHeader<A = unknown> extends React.Component<ModalPageHeaderProps<A>, { visible: boolean }> {
  state = { visible: false };

  open = (arg: A): void => {
    // The callback form of `setState` runs after the commit, so the owner's `open` can rely on the
    // page being shown.
    this.setState({ visible: true }, () => this.props.open?.(arg));
  };

  /**
   * Only hides the page. The component stays mounted, and its owner keeps whatever state it holds.
   */
  close = (): void => this.setState({ visible: false });

  /**
   * The sheet style needs both iOS and no `notSheet`; every other case is full screen. The bar's
   * button, the modal's own close request, `renderRight` and the body all close through the same
   * method.
   */
  render(): React.ReactNode {
    const { notSheet, borderHeader, renderRight, children } = this.props;
    return (
      <Modal
        visible={this.state.visible}
        animationType="slide"
        presentationStyle={isIOSBranch() && !notSheet ? 'pageSheet' : 'fullScreen'}
        onRequestClose={this.close}
      >
        <ThemeScope>
          {(palette, scheme, choose) => (
            <View style={[styles.page, { backgroundColor: palette.THEME_BK }]} testID="modal-page">
              <View style={[styles.bar, borderHeader ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.T_COLOR(0.1) } : null]}>
                <Pressable testID="modal-page-back" onPress={this.close} hitSlop={8}>
                  <Text style={[styles.back, { color: palette.T_COLOR(0.6) }]}>返回</Text>
                </Pressable>
                {renderRight?.(palette, this.close)}
              </View>
              {children({ app_color: palette, close: this.close, branchs: choose, color_scheme: scheme })}
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

function StretchCard({ item, palette }: { item: StretchItem; palette: AppPalette }): React.ReactElement {
  // An item may name a picture the catalogue lacks; an empty box of the same 108 by 80 then keeps
  // the texts aligned.
  const picture = catalogueImages[item.picture];
  return (
    <View style={styles.card}>
      {picture ? <Image source={picture} style={styles.cardPicture} /> : <View style={styles.cardPicture} />}
      <View style={styles.cardText}>
        <Text style={[styles.cardLabel, { color: palette.T_COLOR() }]}>{item.label}</Text>
        <View style={[styles.amount, { backgroundColor: palette.T_COLOR(0.1) }]}>
          <Text style={[styles.amountText, { color: palette.T_COLOR(0.7) }]}>{item.amount}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no selection itself: the owner passes `index` and changes it in `onChange`. Titles serve
 * as keys, so they must differ within one list.
 */
function Segments({ titles, index, onChange, palette }: { titles: string[]; index: number; onChange: (i: number) => void; palette: AppPalette }): React.ReactElement {
  return (
    <View style={[styles.segments, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      {titles.map((t, i) => (
        <Pressable
          key={t}
          testID={`stretch-segment-${i}`}
          onPress={() => onChange(i)}
          style={[styles.segment, i === index ? { backgroundColor: palette.THEME_BK_LIGHTER } : null]}
        >
          <Text style={[styles.segmentText, { color: palette.T_COLOR(i === index ? 1 : 0.6) }]}>{t}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface StretchViewProps {
  /**
   * Receives the instance on mount and null on unmount, so the owner never keeps a view that is
   * gone.
   */
  getRef?: (view: StretchView | null) => void;
}

interface StretchViewState {
  key: StretchKey | null;
  /**
   * The chosen segment. It is kept apart from the key, so it outlives closing the page and opening
   * it again.
   */
  index: number;
}

/** The warm-up and cool-down routines of a template's stretch key. */
export class StretchView extends React.Component<StretchViewProps, StretchViewState> {
  state: StretchViewState = { key: '', index: 0 };
  private page: ModalPageHeader<unknown> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props.getRef?.(this);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.props.getRef?.(null);
  }

  /** Shows the page for a template id. */
  show = (templateid: unknown): void => this.page?.open(templateid);

  /**
   * Called by the page after it has become visible, not by the button, so the page can be on
   * screen before the key is known.
   */
  open = (templateid: unknown): void => {
    const known = oldPlanStretchKey(templateid);
    // Only undefined means that the id belongs to no older plan; any other result is taken as the
    // key, without a lookup.
    if (known !== undefined) {
      this.setState({ key: known });
      return;
    }
    // The id is turned into a string because callers may pass any type. A failed lookup is logged
    // and leaves the key as it was.
    stretchLookups().getStretchIdFor({ templateid: String(templateid) }).then(
      (key) => this.mounted && this.setState({ key }),
      (e: unknown) => console.warn('getStretchIdFor', e),
    );
  };

  /**
   * An arrow property, since the page calls it as its `children` function and it needs this view's
   * state.
   */
  private renderBody = ({ app_color: palette }: ModalPageBody): React.ReactNode => {
    const routines = routinesFor(this.state.key);
    // A key without routines leaves the page with just its bar.
    if (routines.length === 0) return null;
    // an index kept from another key falls back to the first routine
    const index = this.state.index < routines.length ? this.state.index : 0;
    // The stored index is not rewritten by the fallback: with 3 stored and two routines the first
    // is drawn, and 3 counts again once a key with four routines is set.
    const routine = routines[index];
    // The choose-one section and the heading after it appear only for a routine with `options`;
    // otherwise the movements follow the description directly. Labels are the keys, so they must
    // differ within each of the two lists.
    return (
      <ScrollView contentContainerStyle={styles.body}>
        <Segments titles={routines.map((r) => r.title)} index={index} onChange={(i) => this.setState({ index: i })} palette={palette} />
        {routine.description ? <Text style={[styles.description, { color: palette.T_COLOR(0.8) }]}>{routine.description}</Text> : null}
        {routine.options ? (
          <>
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>三选一</Text>
            <Text style={[styles.line, { color: palette.T_COLOR(0.6) }]}>选择下列任意一个完成即可</Text>
            {routine.options.map((o) => (
              <DeferredRender key={o.label}>
                <StretchCard item={o} palette={palette} />
              </DeferredRender>
            ))}
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>动态拉伸</Text>
            <Text style={[styles.line, { color: palette.T_COLOR(0.6) }]}>
              上述运动完成后，再来完成下列拉伸动作。如果冬天或者感觉肌肉还没伸展开，可以连续做2个循环，即所有动作做2次。
            </Text>
          </>
        ) : null}
        {routine.movements.map((m) => (
          <DeferredRender key={m.label}>
            <StretchCard item={m} palette={palette} />
          </DeferredRender>
        ))}
      </ScrollView>
    );
  };

  /**
   * The ref is what `show` opens, and `open` is handed down so that the page can call back with
   * the same template id.
   */
  render(): React.ReactNode {
    return (
      <ModalPageHeader<unknown> ref={(r) => void (this.page = r)} open={this.open}>
        {this.renderBody}
      </ModalPageHeader>
    );
  }
}

export interface StretchButtonProps {
  templateid?: unknown;
  short?: boolean;
  iconSize?: number;
  backgroundColor?: string;
  /**
   * Chooses a corner radius of 10 in place of 40.
   */
  square?: boolean;
  /**
   * Fixes the pill's size. Its vertical padding is then set to 0, listed after the base style so
   * that it wins over the 8 there.
   */
  boxSize?: { width: number; height: number };
  noSpeaker?: boolean;
}

/**
 * "undecided" draws nothing, just like "no"; it covers the time until a lookup answers, and stays
 * if the lookup fails.
 */
type Answer = 'undecided' | 'yes' | 'no';

/** "练前热身 | 练后放松", shown only for templates of an official plan. */
export class StretchButton extends React.PureComponent<StretchButtonProps, { answer: Answer }> {
  state: { answer: Answer } = { answer: 'undecided' };
  private mounted = false;
  private view: StretchView | null = null;
  /**
   * Each call starts a new turn and returns a function telling whether that turn is still the
   * newest.
   */
  private askTurn = newestRequest();

  componentDidMount(): void {
    this.mounted = true;
    this.check();
  }

  componentDidUpdate(prev: StretchButtonProps): void {
    // Asks again only for a changed id. The state updates made by `check` also lead here, and
    // without this test they would start it over and over.
    if (prev.templateid !== this.props.templateid) this.check();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private check(): void {
    const { templateid } = this.props;
    // Taken before the early returns, so that an id decided at once also outdates a pending
    // lookup. If "12345" is still being asked about when the id becomes null, the answer is "no"
    // and a late yes for "12345" is dropped.
    const newest = this.askTurn();
    if (templateid === undefined || templateid === null || templateid === '') return this.setState({ answer: 'no' });
    if (oldPlanStretchKey(templateid) !== undefined) return this.setState({ answer: 'yes' });
    // Hides the button while the new id is being looked up, so that a yes for the previous id does
    // not linger.
    this.setState({ answer: 'undecided' });
    stretchLookups().isPlatformplan({ templateid: String(templateid) }).then(
      (yes) => {
        // an answer for an earlier id, or for a button already gone, is dropped
        if (this.mounted && newest()) this.setState({ answer: yes ? 'yes' : 'no' });
      },
      (e: unknown) => console.warn('isPlatformplan', e),
    );
  }

  /**
   * Reads the id at the moment of the press, so the page opens for the current template even if
   * the id changed after the button appeared.
   */
  private onPress = (): void => this.view?.show(this.props.templateid);

  render(): React.ReactNode {
    // This also unmounts the routine view, so a change of id that passes through "undecided" loses
    // the chosen segment.
    if (this.state.answer !== 'yes') return null;
    // `iconSize` is the font size of both labels.
    const { short, iconSize = 14, backgroundColor, square, boxSize } = this.props;
    return (
      <ThemeScope>
        {(palette) => (
          <>
            <ScaleTouchable
              onPress={this.onPress}
              wrapStyle={styles.buttonWrap}
              style={[
                styles.pill,
                { backgroundColor: backgroundColor ?? palette.THEME_BK_LIGHTER, borderRadius: square ? 10 : 40 },
                boxSize ? { width: boxSize.width, height: boxSize.height, paddingVertical: 0 } : null,
              ]}
            >
              <Text testID="stretch-button" style={{ fontSize: iconSize, color: palette.T_COLOR() }}>
                {short ? '热身' : '练前热身'}
              </Text>
              <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.15) }]} />
              <Text style={{ fontSize: iconSize, color: palette.T_COLOR() }}>{short ? '放松' : '练后放松'}</Text>
            </ScaleTouchable>
            <StretchView getRef={(v) => void (this.view = v)} />
          </>
        )}
      </ThemeScope>
    );
  }
}

export interface MicoSpeakerIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A microphone: capsule head on a U-shaped holder with a stem and a base. */
export function MicoSpeakerIcon({ width = 40, height = 40, color = 'black' }: MicoSpeakerIconProps): React.ReactElement {
  // The head is a capsule because its corner radius of 75 is half its width of 150. The holder is
  // 40 thick, the difference between the arc radii 143.88 and 103.88. The drawing keeps its
  // proportions, so in the default 40 by 40 box it is about 29 wide and 40 high.
  return (
    <Svg width={width} height={height} viewBox="0 0 327.76 453.47">
      <Rect x={88.88} y={0} width={150} height={270} rx={75} fill={color} />
      <Path
        d="M20 200 a20 20 0 0 1 40 0 a103.88 103.88 0 0 0 207.76 0 a20 20 0 0 1 40 0 a143.88 143.88 0 0 1 -123.88 142.45 V413.47 h70 a20 20 0 0 1 0 40 H73.88 a20 20 0 0 1 0 -40 h70 V342.45 A143.88 143.88 0 0 1 20 200 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * With `space-between` the bar holds the back button at the left and whatever `renderRight`
 * returns at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  back: { fontSize: 18, fontWeight: 'bold' },
  body: { padding: 16 },
  segments: { flexDirection: 'row', borderRadius: 8, padding: 2, marginBottom: 12 },
  segment: { flex: 1, paddingVertical: 6, borderRadius: 6, alignItems: 'center' },
  segmentText: { fontSize: 12 },
  description: { fontSize: 14, fontWeight: 'bold', marginBottom: 12, lineHeight: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  line: { fontSize: 13, marginVertical: 6 },
  card: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  cardPicture: { width: 108, height: 80, borderRadius: 8, backgroundColor: 'white' },
  cardText: { marginLeft: 12 },
  cardLabel: { fontSize: 18 },
  amount: { width: 78, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  amountText: { fontSize: 12 },
  buttonWrap: { marginRight: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  divider: { width: 1, height: 12, marginHorizontal: 8 },
});
