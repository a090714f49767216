// The tall picture of one workout on the older share page: header with the muscle maps, a
// masonry grid of movement tiles measured once and then placed, the interval entries, the footer.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CaculateVolume } from '@/catalogue/volume';
import { Text } from '@/components/AppText';
import { CategoryRegionMap } from '@/components/charts/bodyColors';
import { GradientFill } from '@/components/GradientFill';
import { ChangeToCDN } from '@/components/images';
import { MuscleMap } from '@/components/muscleMaps';
import type { DayRecord } from '@/domain/storedRows';
import type { MovementEntry } from '@/domain/workouts';
import { Fsec, IsEmpty } from '@/format';
import { fetchPR } from '@/models/workoutRecords';
import { useUserInfo } from '@/userInfo';
import type { ShareCardTemplate } from '@/domain/social/SharePage/cardTemplates';
import { cardMovementDone, placeTiles, tileHeight, tileWidth } from '@/domain/social/SharePage/shareCardRules';
import { ShareHiitBlock } from './ShareHiitBlock';
import { cardWidth, fontOf, ShareMovementRows, type RowStyle } from './ShareSetRow';
import { ShareSupersetCycles } from './ShareSupersetCycles';
import { tenthOfProduct } from '@/domain/rounding';

const DARK_QR = require('./img/dark_qrcode.png');
const QR = require('./img/quorvel_qrcode.png');

/**
 * How long, in milliseconds, the tiles stay off the card between a relayout request and the new
 * measuring pass.
 */
export const RELAYOUT_MS = 100;

/** The regions of the trained groups in the active colour; groups outside the table colour nothing. */
export function partColours(partSetsSplit: Record<string, number>, body: ShareCardTemplate['BodyColor']): Record<string, string> {
  // The set counts are not read: a group's presence is enough to colour its region. Two groups
  // that map to the same region simply write the same colour twice.
  const out: Record<string, string> = {};
  for (const group of Object.keys(partSetsSplit)) {
    const region = CategoryRegionMap[group];
    if (region) out[region] = body.active;
  }
  return out;
}

export interface TrainShareCardProps {
  movement: MovementEntry[];
  /**
   * Interval entries, drawn below the grid and outside the measuring. When the template hides
   * unfinished work, those without hiitDone are left out.
   */
  hiitSets: MovementEntry[];
  date: string;
  /**
   * Number of training days for the header; 0 hides the whole line, date included.
   */
  all: number;
  title: string;
  note: string;
  /**
   * Start and end are in milliseconds: their difference is divided by 1000 before it is formatted
   * as a duration.
   */
  startTime: number;
  endTime: number;
  allMove: readonly Record<string, unknown>[];
  showRecords: boolean;
  hideComment: boolean;
  showQrcode: boolean;
  currentTemplate: ShareCardTemplate;
}

/**
 * What a parent can ask through the ref. The callback runs at once with the size from the last
 * layout event, and gets 0 by 0 if none has come yet.
 */
export interface TrainShareCardHandle {
  measure(callback: (width: number, height: number) => void): void;
}

const NO_PARTS: Record<string, number> = {};

/**
 * Turning the parts into numbers drops leading zeros: '2026-12-01' becomes 2026.12.1. The input
 * has to be in year-month-day order with hyphens.
 */
const dateText = (date: string): string => {
  const [y, m, d] = date.split('-').map(Number);
  return `${y}.${m}.${d}`;
};

/**
 * Both maps are looked up by the movement's key as a string; a movement without an entry gets no
 * badge.
 */
type Records = { pr: Record<string, DayRecord>; oneRm: Record<string, DayRecord> };
type TextStyles = React.ComponentProps<typeof Text>['style'];

interface ShareTileProps {
  move: MovementEntry;
  index: number;
  text: TextStyles;
  style: RowStyle;
  width: number;
  hideComment: boolean;
  date: string;
  template: ShareCardTemplate;
  records: Records;
}

/** One movement's tile: its name, its volume and note or its superset cycles, its sets and its number. */
function ShareTile({ move: m, index: i, text, style, width: W, hideComment, date, template: t, records }: ShareTileProps): React.ReactElement {
  // Dims the title and the summary of an unfinished movement to 0.45. The rows below are left
  // alone, as ordinary sets fade on their own done state and superset cycles don't fade. The title
  // is held to (W - 96) / 2.5, which is 111.6 on a card 375 wide.
  const done = cardMovementDone(m);
  return (
    <>
      <Text style={[text, styles.tileTitle, { maxWidth: (W - 96) / 2.5, opacity: done ? 1 : 0.45 }]}>{String(m.label ?? '')}</Text>
      {m.superset ? (
        <ShareSupersetCycles moves={m.moves} commentMap={m.commentMap as never} SuperSetWarmUpMap={m.SuperSetWarmUpMap as never} style={style} />
      ) : (
        <>
          <View testID="share-tile-summary" style={[styles.summary, { opacity: done ? 1 : 0.45 }]}>
            <View style={styles.row}>
              {typeof m.doneVolume === 'number' && m.doneVolume !== 0 ? (
                <Text style={[text, styles.half, { fontSize: 12 }]}>
                  {m.doneVolume}
                  <Text style={{ fontSize: 8 }}>容量</Text>
                </Text>
              ) : null}
              {m.oneSide ? <Text style={[text, { fontSize: 8, marginLeft: 4 }]}>单</Text> : null}
            </View>
            {!hideComment && !IsEmpty(m.note) ? (
              <Text testID="share-movement-note" style={[text, styles.moveNote]}>
                {String(m.note)}
              </Text>
            ) : null}
            {!IsEmpty(m.barWeight) ? <Text style={[text, styles.bar]}>{'其杆重 ' + String(m.barWeight) + String(m.barUnit ?? '')}</Text> : null}
          </View>
          <ShareMovementRows entry={m} datestr={date} hideNotDone={t.hideNotDone} currentPR={records.pr} currentOneRm={records.oneRm} style={style} />
        </>
      )}
      {t.addNumber ? (
        <View style={[styles.number, { backgroundColor: t.backgroundColor[0] }]}>
          <Text style={[text, styles.numberText]}>{i + 1}</Text>
        </View>
      ) : null}
    </>
  );
}

/** The card's head: the user, the count of training days and the date, and the trained muscles front and back. */
function CardHeader({ width: W, text, all, date, partSetsSplit, template: t }: { width: number; text: TextStyles; all: number; date: string; partSetsSplit: Record<string, number>; template: ShareCardTemplate }): React.ReactElement {
  const me = useUserInfo();
  // Compared as text, so the number 1 and the string '1' both count; any other value, missing
  // included, shows the female maps.
  const male = String(me.gender) === '1';
  const regions = partColours(partSetsSplit, t.BodyColor);
  // defaultColor is added only if the template has an inactive colour. Otherwise the prop is
  // absent and the muscle map uses its own default.
  const mapProps = { data: regions, style: styles.map, borderColor: t.textColor, ...(t.BodyColor.inActive ? { defaultColor: t.BodyColor.inActive } : {}) };
  // The text 'null' is treated like an empty avatar, or it would be requested as a picture
  // address.
  const avatar = !IsEmpty(me.avatar) && me.avatar !== 'null';
  return (
    <View style={[styles.header, { width: W - 40 }]}>
      <View style={styles.who}>
        {avatar ? (
          <Image source={{ uri: ChangeToCDN(me.avatar) }} style={styles.avatar} />
        ) : (
          <View style={styles.noAvatar}>
            <Text style={{ color: 'black' }}>无</Text>
          </View>
        )}
        <Text style={[text, styles.name]}>{me.name}</Text>
        {all !== 0 ? (
          <Text testID="share-card-days" style={[text, styles.days]}>
            {`在Quorvel训练了${all}天  `}
            <Text style={{ fontFamily: undefined }}>{dateText(date)}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.maps} testID={male ? 'share-card-male' : 'share-card-female'}>
        <MuscleMap view={male ? 'maleFront' : 'femaleFront'} {...mapProps} />
        <MuscleMap view={male ? 'maleBack' : 'femaleBack'} {...mapProps} />
      </View>
    </View>
  );
}

/**
 * Lays out its tiles in two passes. First the tiles are rendered in a plain column at tile width
 * and report their heights; once each has one, placeTiles computes the boxes and the same tiles
 * are drawn at absolute positions. A relayout throws the heights away, draws no tiles for a moment
 * and starts over, which is needed whenever the content of the tiles grows or shrinks.
 */
export const TrainShareCard = React.forwardRef<TrainShareCardHandle, TrainShareCardProps>(function TrainShareCard(props, ref) {
  const { movement, hiitSets, date, all, title, note, startTime, endTime, allMove, showRecords, hideComment, showQrcode, currentTemplate: t } = props;
  const W = cardWidth();
  // Attached to the outer view, which is also marked collapsable={false} so that Android keeps a
  // real native view for it.
  const frame = React.useRef<View>(null);
  // Kept in a ref because nothing drawn depends on it: a layout event stores the size without
  // causing another render.
  const size = React.useRef({ width: 0, height: 0 });
  const [records, setRecords] = React.useState<Records>({ pr: {}, oneRm: {} });
  // Measured heights by movement index. A missing index means that tile hasn't been measured; a
  // height of 0 counts as measured.
  const [heights, setHeights] = React.useState<Record<number, number>>({});
  const [waiting, setWaiting] = React.useState(false);
  const [layoutRun, setLayoutRun] = React.useState(0);

  // The empty dependency list is fine because the callback reads size.current when it is called,
  // not when the handle is made.
  React.useImperativeHandle(ref, () => ({ measure: (callback) => callback(size.current.width, size.current.height) }), []);

  // Starts a new measuring pass: old heights go, the tiles disappear while waiting is true, and
  // the run number gives the measuring views new keys. Without the cleared heights the old grid
  // would come straight back after the pause, with boxes cut to the old content.
  const relayout = React.useCallback(() => {
    setHeights({});
    setWaiting(true);
    setLayoutRun((n) => n + 1);
  }, []);
  // The run number is a dependency so that a second relayout during the pause restarts the timer,
  // although waiting is already true and doesn't change. The cleanup also stops the timer on
  // unmount.
  React.useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setWaiting(false), RELAYOUT_MS);
    return () => clearTimeout(timer);
  }, [waiting, layoutRun]);

  const count = movement.length;
  // Skips the relayout on mount, when the heights are empty and the first measuring pass is
  // already under way. Afterwards a change in the number of movements or in hideComment, which
  // adds or removes notes, triggers one.
  const first = React.useRef(true);
  React.useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    relayout();
  }, [count, hideComment, relayout]);

  // the volume and the trained groups of the workout as drawn
  const summary = React.useMemo(() => (movement.length === 0 ? undefined : CaculateVolume(movement, false, undefined, allMove as never)), [movement, allMove]);
  // Falls back to 0 when there are no movements; a volume of 0 hides the volume line and the
  // duration that stands in it.
  const volume = summary ? tenthOfProduct(summary.volume) : 0;
  const partSetsSplit = summary?.partSetsSplit ?? NO_PARTS;

  // Looks up the records after the first drawing, so the card appears without waiting for them.
  // The second lookup starts when the first has finished, and both results are stored together; if
  // either fails, the records stay as they were and a warning is logged. A relayout follows only
  // if something was found, since badges make tiles taller while empty maps change nothing.
  React.useEffect(() => {
    if (movement.length === 0 || !showRecords) return undefined;
    let alive = true;
    void (async () => {
      try {
        const pr = await fetchPR({ movement, datestr: date });
        const oneRm = await fetchPR({ type: 'MaxOneRM', movement, datestr: date });
        if (!alive) return;
        setRecords({ pr, oneRm });
        if (Object.keys(pr).length > 0 || Object.keys(oneRm).length > 0) relayout();
      } catch (e) {
        console.warn('share card records', e);
      }
    })();
    // Marks this lookup as outdated when its inputs change or the card unmounts, so a late answer
    // can't overwrite the records of a newer workout.
    return () => {
      alive = false;
    };
  }, [movement, allMove, showRecords, date, relayout]);

  const style: RowStyle = { textColor: t.textColor, fontFamily: t.fontFamily, cardColor: t.cardColor, backgroundColor: t.backgroundColor, timePng: t.timePng };
  const font = fontOf(t.fontFamily);
  const text = [{ color: t.textColor }, font];
  // True once each movement has a height and no pause is running. With no movements it is true at
  // once, and an empty grid is drawn.
  const placed = !waiting && movement.every((_, i) => heights[i] !== undefined);
  // The fallback of 0 matters while tiles are still unmeasured: the grid is computed on each
  // render, but it isn't drawn until placed is true, so those interim boxes never show.
  const tileHeights = movement.map((m, i) => tileHeight(heights[i] ?? 0, !!m.superset));
  const grid = placeTiles(tileHeights, W);

  // Used by the measuring column and the grid alike. The content must be identical in both, or the
  // measured height would not fit the placed tile, whose overflow is hidden.
  const tile = (m: MovementEntry, i: number) => <ShareTile move={m} index={i} text={text} style={style} width={W} hideComment={hideComment} date={date} template={t} records={records} />;

  // In milliseconds; equal times give 0 and leave the duration out. From 0 to 3600000, for
  // example, 3600 seconds go to the formatter.
  const duration = Number(endTime) - Number(startTime);

  return (
    <View
      ref={frame}
      collapsable={false}
      testID="train-share-card"
      style={styles.outer}
      onLayout={(e) => {
        // Updated on each layout of the outer view, so the size follows the card as it changes
        // from the measuring column to the grid.
        size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
    >
      <View style={[styles.inner, { width: W }]}>
        <GradientFill id="shareCardBk" from={t.backgroundColor[0]} to={t.backgroundColor[1]} vertical />
        <CardHeader width={W} text={text} all={all} date={date} partSetsSplit={partSetsSplit} template={t} />
        {title ? <Text style={[text, styles.title]}>{title}</Text> : null}
        {volume !== 0 ? (
          <Text testID="share-card-volume" style={[text, styles.volume]}>
            {volume}
            {'容量'}
            {duration !== 0 ? (
              <>
                <Text style={{ opacity: 0.1 }}> | </Text>
                {Fsec(duration / 1000, 'chinese', { noSec: true })}
              </>
            ) : null}
          </Text>
        ) : null}
        {IsEmpty(note) ? (
          <View style={{ height: 24 }} />
        ) : (
          <View style={styles.noteRow}>
            <View style={[styles.noteBar, { backgroundColor: t.textColor }]} />
            <Text testID="share-card-note" style={[text, styles.noteText]}>
              {note}
            </Text>
          </View>
        )}
        {waiting ? null : placed ? (
          <View testID="share-card-grid" style={{ height: grid.height, width: W - 48 }}>
            {movement.map((m, i) => (
              <View
                key={i}
                testID="share-tile"
                style={[styles.tile, { position: 'absolute', backgroundColor: t.cardColor, left: grid.boxes[i].left, top: grid.boxes[i].top, width: grid.boxes[i].width, height: grid.boxes[i].height }]}
              >
                {tile(m, i)}
              </View>
            ))}
          </View>
        ) : (
          <View testID="share-card-measuring" style={{ width: tileWidth(W) }}>
            {movement.map((m, i) => (
              <View
                key={`${layoutRun}-${i}`}
                onLayout={(e) => {
                  // The height is read before the updater runs, while the event is at hand. The
                  // updater works on the latest state because several tiles may report in a row
                  // and would otherwise overwrite one another; returning the old object for an
                  // unchanged height spares a render.
                  const h = e.nativeEvent.layout.height;
                  setHeights((old) => (old[i] === h ? old : { ...old, [i]: h }));
                }}
              >
                {tile(m, i)}
              </View>
            ))}
          </View>
        )}
        {hiitSets
          .filter((h) => !t.hideNotDone || !!h.hiitDone)
          .map((h, i) => (
            <ShareHiitBlock key={i} move={h} style={style} />
          ))}
        <View style={[styles.footer, !showQrcode ? styles.footerBare : null]}>
          <Text style={[text, styles.brand]}>{'QuorvelAPP' + (showQrcode ? ' • 扫码查看' : '')}</Text>
          {showQrcode ? <Image testID={t.goldCode ? 'share-qr-dark' : 'share-qr'} source={t.goldCode ? DARK_QR : QR} style={styles.qr} /> : null}
        </View>
      </View>
    </View>
  );
});


/**
 * The tiles clip their overflow, so a box that is too low cuts content off instead of spilling
 * over its neighbour. footerBare raises the footer's paddings from 24 and 8 to 40 and 24, which
 * makes up some of the height lost when the QR picture is left out.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: 'rgba(235,235,235,1)', alignSelf: 'center' },
  inner: { paddingLeft: 24, paddingTop: 40, paddingBottom: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  who: { flexShrink: 1 },
  avatar: { width: 44, height: 44, borderRadius: 30 },
  noAvatar: { width: 40, height: 40, borderRadius: 4, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, marginTop: 16 },
  days: { fontSize: 12, marginTop: 8, opacity: 0.65 },
  maps: { flexDirection: 'row' },
  map: { width: 100, height: 150 },
  title: { fontWeight: 'bold', fontSize: 20, maxWidth: 250, marginBottom: 4 },
  volume: { fontSize: 14, opacity: 0.55, marginVertical: 4 },
  noteRow: { flexDirection: 'row', marginTop: 4, marginBottom: 24, marginRight: 24, opacity: 0.45 },
  noteBar: { width: 2, opacity: 0.4, marginRight: 8 },
  noteText: { textAlign: 'left', lineHeight: 16.8, flexShrink: 1 },
  tile: { borderRadius: 8, padding: 8, overflow: 'hidden' },
  tileTitle: { marginBottom: 8 },
  summary: { marginTop: 8, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  half: { opacity: 0.5 },
  moveNote: { fontSize: 8, opacity: 0.7, marginVertical: 8 },
  bar: { fontSize: 8, marginTop: 4 },
  number: { position: 'absolute', right: 4, bottom: 4, width: 16, height: 16, borderRadius: 8, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontWeight: 'bold', fontSize: 10, opacity: 0.8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 48, marginRight: 24, borderTopWidth: 0.5, borderTopColor: 'rgba(120,120,120,0.1)', paddingTop: 24, paddingBottom: 8 },
  footerBare: { paddingTop: 16 + 24, paddingBottom: 16 + 8 },
  brand: { fontSize: 12, opacity: 0.8 },
  qr: { width: 44, height: 44, marginTop: 8 },
});
