// The tall share picture of a workout, or of all workouts of its date merged, with the style
// board under it. Own mode shows the signed-in user, trainer mode a student, and the shared view
// someone else's workout with the caller's buttons in place of the board.
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppGlobals } from '@/AppGlobals';
import { shareCodesApi } from '@/domain/api/shareCodes';
import { catalogueItem } from '@/catalogue/catalog';
import { CaculateVolume } from '@/catalogue/volume';
import { Text } from '@/components/AppText';
import { GradientFill } from '@/components/GradientFill';
import { DeferredRender } from '@/components/images';
import { MuscleMapFemale } from '@/components/media/MuscleMapFemale';
import { MuscleMapMale } from '@/components/media/MuscleMapMale';
import { readHeartRateSeries } from '@/domain/healthRecords';
import { readRecordNote } from '@/domain/notes';
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { dispatch, type StoreView } from '@/models/actions';
import { getHeartRateSamples } from '@/models/appleHealthBridge';
import { loadPosterOptionsText, savePosterOptionsText } from '@/models/sharePrefs';
import { queryLocalTrains, queryLocalTrainsByDate, queryLocalTrainsWithId } from '@/models/workoutRecords';
import { windowSize } from '@/platform/device';
import { serverAddress } from '@/platform/serverAddress';
import { chooserFor } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfo } from '@/userInfo';
import { useStoreValue } from '@/components/useStoreValue';
import { storedHeartRate } from '@/models/heartRateNote';
import { HeartRateGraph } from '@/components/charts/HeartRateGraph';
import { ShareContent } from './ShareContent';
import { capturePicture, ShareImageToWechat, type ShareScene } from '@/components/share/ShareButtons';
import { ShareStyleBoard, type ShareTarget } from './ShareStyleBoard';
import { changedOptions, dateLine, durationText, muscleLevels, shareLink, trainDaysLabel, trainMinutes } from '@/domain/social/SharePage/posterFigures';
import { defaultPosterOptions, readPosterOptions, type PosterFlag, type PosterFont, type PosterOptions, type TrainTimesType } from '@/domain/social/SharePage/options';
import { PosterContext, posterFont } from './posterContext';
import { SHARE_THEMES, type ShareThemeKey } from '@/domain/social/SharePage/themes';
import type { PosterTrain, PosterUser } from '@/domain/social/SharePage/posterTrain';

/**
 * Picks one of two values by the current scheme. It is generic, so the same chooser can select a
 * theme, a colour or anything else that comes as a light and dark pair.
 */
type Chooser = <T>(choices: { light: T; dark: T }) => T;

/**
 * The mode follows from two flags: useForShare is tested first and wins over isTrainerShare, and
 * with neither set the poster is in own mode.
 */
export interface TrainSharePosterProps {
  train: PosterTrain | null | undefined;
  onClose?: () => void;
  /** read the series from the health store when the note holds none */
  checkHeartRate?: boolean;
  /**
   * Takes name, avatar and gender from the student props, and leaves out the day count and the QR
   * footer.
   */
  isTrainerShare?: boolean;
  studentName?: string;
  studentAvatar?: string;
  /**
   * Converted with Number, so both 1 and '1' select the male figure. It is read in trainer mode;
   * the shared view takes the gender from user instead.
   */
  gender?: unknown;
  /**
   * Uses default options with a theme chosen by scheme, so the stored options are neither loaded
   * nor changed here.
   */
  useForShare?: boolean;
  user?: PosterUser;
  /** the light-or-dark chooser of the shared view; the theme scope's own when absent */
  Branchs?: Chooser;
  /**
   * Drawn in the shared view, in the place where the other modes have the style board.
   */
  renderBottomBtn?: React.ReactNode;
}

export interface TrainDaysCounterProps {
  datestr: string;
  trainTimesType: TrainTimesType;
  textColor: string;
  fontFamily: PosterFont;
  isTrainerShare?: boolean;
}

export interface TrainDaysCounterHandle {
  /**
   * The mode argument overrides the trainTimesType prop. A caller that has just changed the option
   * needs this, because the new prop reaches the counter only with the next render.
   */
  fetchDay(mode?: TrainTimesType): Promise<void>;
}

/** The count of training days on the info card; it counts when the poster asks. */
export const TrainDaysCounter = React.forwardRef<TrainDaysCounterHandle, TrainDaysCounterProps>(function TrainDaysCounter(props, ref) {
  // Stays empty until the first successful fetchDay, so nothing is shown while the count is
  // unknown.
  const [label, setLabel] = React.useState('');
  const { isTrainerShare, datestr, trainTimesType } = props;
  React.useImperativeHandle(
    ref,
    () => ({
      fetchDay: async (mode) => {
        // The count is taken from the local workout records, and a trainer's poster shows a
        // student, so the label is left empty.
        if (isTrainerShare) return;
        try {
          // Reads the local records again on each call, so a later call also picks up workouts
          // stored since the last one.
          setLabel(trainDaysLabel(await queryLocalTrains(), datestr, mode ?? trainTimesType, new Date()));
        } catch (e) {
          // A failed query leaves the previous label standing.
          console.warn('training days', e);
        }
      },
    }),
    [isTrainerShare, datestr, trainTimesType],
  );
  return (
    <Text testID="train-days-counter" style={[styles.counter, posterFont(props.fontFamily), { color: props.textColor }]}>
      {label}
    </Text>
  );
});

/**
 * One shared array, so that the fallback keeps the same identity between renders. A fresh [] from
 * the selector would look like a changed value to a comparison by reference.
 */
const EMPTY_MOVES: readonly { id?: unknown; MuscleData?: unknown; type?: unknown }[] = [];
/**
 * Formats a millisecond time as local hours and minutes, padded to two digits, so five past nine
 * gives 09:05. A value that is not a usable number, such as undefined, gives --:-- instead of NaN.
 */
const clock = (ms: unknown): string => {
  const d = new Date(Number(ms));
  return Number.isFinite(d.getTime()) ? `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}` : '--:--';
};
/**
 * Gives an empty list when the movement field is not an array, so callers can map and flatten
 * without checking. Merged records need this, as the check at the poster's entry covers just the
 * record it opened with.
 */
const movesOf = (t: PosterTrain | StoredTrain): MovementEntry[] => (Array.isArray(t.movement) ? t.movement : []);

/**
 * Shared by the card style and the heart rate graph, so both cast the same shadow. The shadow
 * fields serve iOS, while elevation is what draws it on Android.
 */
const CARD_SHADOW = { shadowColor: 'black', shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 } as const;

/**
 * Prefers the series saved in the note and asks the health store only if that is empty and the
 * caller allowed it. A failed read gives an empty list, which leaves the graph out but does not
 * stop the option loading that follows.
 */
async function seriesOf(train: PosterTrain, checkHeartRate: boolean | undefined): Promise<{ start?: unknown; value?: unknown }[]> {
  const fromNote = storedHeartRate(train.note);
  if (fromNote.length > 0 || !checkHeartRate) return fromNote;
  try {
    // The query window is the workout's own start and end, converted to numbers because the record
    // may hold them in another form.
    return readHeartRateSeries(await getHeartRateSamples({ start: Number(train.start), end: Number(train.end) }));
  } catch (e) {
    console.warn('heart rate samples', e);
    return [];
  }
}

type HeartRateSeries = { start?: unknown; value?: unknown }[];

/** The record's heart rate, its movements' hints and the stored poster options, read once for the record the poster opened with. */
function usePosterRecord(train: PosterTrain, checkHeartRate: boolean | undefined, useForShare: boolean | undefined, counter: React.RefObject<TrainDaysCounterHandle | null>) {
  // The function itself is passed, so React calls it for the first render and does not build new
  // defaults on later ones. The poster shows these defaults until the stored text has been read.
  const [stored, setStored] = React.useState<PosterOptions>(defaultPosterOptions);
  const [heartRateData, setHeartRateData] = React.useState<HeartRateSeries>([]);
  // Maps a movement key, as a string, to the uri of its hint. It reaches the movement list through
  // PosterContext.
  const [movementHintMap, setMovementHintMap] = React.useState<Record<string, unknown>>({});
  React.useEffect(() => {
    // Cleared on unmount. Each await below and the database callback can finish after that, so
    // they check it before they set state.
    let alive = true;
    void (async () => {
      // The steps run in sequence: the heart rate comes first, and the stored options and the day
      // count wait for it. seriesOf must therefore not throw on a failed health store read, or the
      // options would never load.
      const series = await seriesOf(train, checkHeartRate);
      if (!alive) return;
      setHeartRateData(series);
      // The shared view works with fixed defaults, so it stops here. Its counter is never asked to
      // count and stays empty.
      if (useForShare) return;
      const options = readPosterOptions(await loadPosterOptionsText());
      if (!alive) return;
      setStored(options);
      // The range is passed explicitly because setStored has not rendered yet, and the counter's
      // handle still holds the default range from its props.
      void counter.current?.fetchDay(options.trainTimesType);
    })();
    // A superset is requested as an object marked isSuper, a plain movement by its bare key.
    const ids = movesOf(train).map((m) => (m?.superset ? { isSuper: true, key: m.key } : m?.key));
    dispatch('fetchCommentFromDatabase', {
      ids,
      callback: (list: unknown) => {
        // An answer that is not a list leaves the map as it was.
        if (!alive || !Array.isArray(list)) return;
        const map: Record<string, unknown> = {};
        // Entries without a key are skipped, since String would file them under 'undefined' or
        // 'null'. A numeric key 12 is stored as '12', and if a key occurs twice the later entry
        // wins.
        for (const entry of list as { key?: unknown; uri?: unknown }[]) if (entry?.key !== undefined && entry.key !== null) map[String(entry.key)] = entry.uri;
        setMovementHintMap(map);
      },
    });
    return () => {
      alive = false;
    };
    // the poster loads once for the record it opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Takes the complete options, not a patch: next replaces both the state and the saved text, so a
  // field left out would be lost from both. Callers spread stored or go through changedOptions.
  const change = (next: PosterOptions) => {
    setStored(next);
    savePosterOptionsText(JSON.stringify(next));
  };
  return { stored, change, heartRateData, movementHintMap };
}

/** Whether the poster shows every workout of the record's date, and those workouts. */
function useMergedDay(datestr: unknown) {
  const [isMerge, setIsMerge] = React.useState(false);
  const [mergeTodayTrain, setMergeTodayTrain] = React.useState<StoredTrain[]>([]);
  // Switches between the single workout and the merged day, and queries the date again on each
  // switch.
  const mergeToday = async () => {
    try {
      // The list is set before the flag flips, so the first merged render already has the workouts
      // to draw.
      setMergeTodayTrain(await queryLocalTrainsByDate(String(datestr ?? '')));
    } catch (e) {
      console.warn('merging the day', e);
    }
    // The updater form matters because the query is awaited in between, and the isMerge this
    // function closed over may be out of date by then.
    setIsMerge((m) => !m);
  };
  return { isMerge, mergeTodayTrain, mergeToday };
}

// the link opens this workout to whoever scans it only once the server has heard of it
function usePosterLink(showQr: boolean, trainId: unknown): void {
  // Runs when the footer appears or the id changes, not on each render. Hiding the code and
  // showing it again sends the call once more.
  React.useEffect(() => {
    // A record without an id has nothing to announce, and neither does a poster that draws no
    // code.
    if (!showQr || IsEmpty(trainId)) return;
    void AppGlobals.POST(shareCodesApi.shareCodeDrawn, { type: 'train', id: String(trainId) });
  }, [showQr, trainId]);
}

/**
 * Brings the record, the options and the mode together into one picture. Everything that depends
 * on the mode, such as options, person, gender and QR footer, is settled before the JSX, and the
 * cards below receive finished values.
 */
function PosterBody(props: TrainSharePosterProps & { train: PosterTrain; choose: Chooser }): React.ReactElement {
  const { train, useForShare, isTrainerShare, onClose, renderBottomBtn, choose } = props;
  const me = useUserInfo();
  const allMove = useStoreValue((s: StoreView) => (s.movement?.allMove as typeof EMPTY_MOVES | undefined) ?? EMPTY_MOVES, EMPTY_MOVES);
  // The counter sits deep in the info card, but the option loading and the board's range switch
  // both trigger it. Holding the ref here lets them reach it without lifting its label into this
  // component.
  const counter = React.useRef<TrainDaysCounterHandle>(null);
  // Marks what gets captured: the content inside the scroll view, including the QR footer. The
  // style board lies outside and never gets into the picture.
  const picture = React.useRef<View>(null);
  const { stored, change, heartRateData, movementHintMap } = usePosterRecord(train, props.checkHeartRate, useForShare, counter);
  const { isMerge, mergeTodayTrain, mergeToday } = useMergedDay(train.datestr);

  // In the shared view every option except the theme is the default. A dark scheme gives darkGold
  // and a light one traditional, whatever the user has stored for their own posters.
  const options: PosterOptions = useForShare ? { ...defaultPosterOptions(), shareTemplate: choose({ light: SHARE_THEMES.traditional, dark: SHARE_THEMES.darkGold }) } : stored;
  const theme = options.shareTemplate;
  // The colour and font shared by the poster's texts. It goes last in their style arrays, so the
  // theme overrides the static styles.
  const text: TextStyle = { color: theme.textColor, ...posterFont(options.fontFamily) };

  // Handles both the on/off flags and the two day-count ranges, since the board reports them
  // through one callback.
  const onchangeConfig = (key: PosterFlag | TrainTimesType) => {
    const next = changedOptions(stored, key);
    // Only a new range changes the count, so other keys skip the query. The key is passed along
    // because the counter still has the old range in its props at this moment.
    if (key === 'show_all_year' || key === 'show_current_year') void counter.current?.fetchDay(key);
    change(next);
  };
  const onShare = (target: ShareTarget) => {
    // Session maps to 0, timeline to 1 and any other target to 3.
    const scene: ShareScene = target === 'session' ? 0 : target === 'timeline' ? 1 : 3;
    // one more frame so that the last change is drawn before the picture is taken
    requestAnimationFrame(() => {
      // When the capture yields no path, nothing is shared.
      void capturePicture(picture).then((path) => (path ? ShareImageToWechat(scene, path) : undefined));
    });
  };

  // Everything summed on the info card is built from this list, so the single and the merged
  // poster need no separate code there.
  const trains: PosterTrain[] = isMerge ? mergeTodayTrain : [train];
  // Volume and muscle levels are worked out over all movements together. Two merged workouts with
  // 4 and 5 movements go in as one list of 9.
  const moves = trains.flatMap(movesOf);
  const hideVolume = options.hide_volume === '1';
  // The note is that of the record the poster opened with, also while the day is merged.
  const note = readRecordNote(train.note).text;
  // May be NaN, for instance when the shared user has no gender: String gives 'undefined', which
  // parseInt cannot read. The info card compares with 1, so NaN selects the female figure.
  const gender = useForShare ? parseInt(String(props.user?.gender), 10) : isTrainerShare ? Number(props.gender) : me.gender;
  // Tests the flags in the same order as the gender above. The two must stay in step, or the
  // picture would pair one person's name with another's figure.
  const person = useForShare
    ? { avatar: props.user?.avatar, name: props.user?.nickname }
    : isTrainerShare
      ? { avatar: props.studentAvatar, name: props.studentName }
      : { avatar: me.avatar, name: me.name };
  // The code belongs to own mode, where the user can still hide it. Flags are stored as strings,
  // so the comparison is with '1' and not with true.
  const showQr = !useForShare && !isTrainerShare && options.hide_qr_code !== '1';
  // A hook has to run on every render, so the condition goes in as an argument and does not wrap
  // the call.
  usePosterLink(showQr, train.id);
  // Delay in milliseconds before the heart rate graph is drawn; the shared view waits longer than
  // the other modes.
  const deferred = useForShare ? 400 : 188;

  return (
    <PosterContext.Provider value={{ options, movementHintMap, useForShare }}>
      <View testID="train-share-poster" style={[styles.fill, { backgroundColor: theme.grandientBK[0] }]}>
        <ScrollView contentContainerStyle={{ paddingTop: useForShare ? 0 : AppGlobals.IsIphoneX ? 45 : 8, paddingBottom: useForShare ? 16 : 260 }}>
          <View ref={picture} collapsable={false} testID="poster-picture">
            <View style={styles.gradient}>
              <GradientFill id="posterBk" from={theme.grandientBK[0]} to={theme.grandientBK[1]} vertical />
              <View style={styles.dateBlock}>
                <Text testID="poster-date" style={[styles.date, text]}>
                  {dateLine(String(train.datestr ?? ''))}
                </Text>
                <Text testID="poster-title" style={[styles.title, text]}>
                  {isMerge ? `今天有 ${mergeTodayTrain.length} 练` : String(train.title ?? '')}
                </Text>
              </View>
              <PosterInfoCard
                train={train}
                trains={trains}
                options={options}
                text={text}
                person={person}
                gender={gender}
                counter={counter}
                isTrainerShare={isTrainerShare}
                volume={CaculateVolume(moves, false, undefined, allMove as never).volume}
                levels={muscleLevels(moves, catalogueItem, allMove)}
              />
              {IsEmpty(note) ? null : (
                <View testID="poster-note" style={[styles.card, styles.padded, { backgroundColor: theme.cardBK, margin: theme.pageMargin }]}>
                  <Text style={[styles.noteTitle, text]}>今日心得</Text>
                  <Text style={[styles.noteText, text]}>{note}</Text>
                </View>
              )}
              {options.hide_heart_rate === '1' || heartRateData.length === 0 ? null : (
                <DeferredRender deffer={deferred}>
                  <HeartRateGraph
                    data={heartRateData}
                    graphicMargin={16}
                    graphicMarginTop={0}
                    title_color={theme.textColor}
                    graphicTextColor={theme.textColor}
                    graphicBackgroundColor={theme.cardBK}
                    shadowConfig={CARD_SHADOW}
                    fontFamily={posterFont(options.fontFamily).fontFamily}
                    wrapTitle
                  />
                </DeferredRender>
              )}
              {isMerge ? (
                mergeTodayTrain.map((t) => <MergedWorkout key={t.id} train={t} text={text} hideVolume={hideVolume} dividerColor={theme.bodyBorderColor} allMove={allMove} />)
              ) : (
                <ShareContent propsMoves={movesOf(train)} />
              )}
            </View>
            {showQr ? <PosterQrFooter train={train} theme={theme} text={text} /> : null}
          </View>
        </ScrollView>
        {useForShare ? (
          renderBottomBtn
        ) : (
          <ShareStyleBoard
            onShare={onShare}
            onClose={() => onClose?.()}
            f={options.fontFamily}
            onFontChange={(font) => change({ ...stored, fontFamily: font })}
            colorTemplate={SHARE_THEMES}
            currentTemplate={theme}
            onChangeTemplate={(key) => change({ ...stored, shareTemplate: SHARE_THEMES[key as ShareThemeKey] ?? stored.shareTemplate })}
            hide_heart_rate={options.hide_heart_rate}
            hide_volume={options.hide_volume}
            hide_all_time={options.hide_all_time}
            hide_not_done={options.hide_not_done}
            exenumber={options.exenumber}
            exepic={options.exepic}
            hide_qr_code={options.hide_qr_code}
            trainTimesType={options.trainTimesType}
            onchangeConfig={onchangeConfig}
            isSimple={options.isSimple}
            onSetSimple={() => change({ ...stored, isSimple: !stored.isSimple })}
            isMerge={isMerge}
            mergeToday={() => void mergeToday()}
          />
        )}
      </View>
    </PosterContext.Provider>
  );
}

/**
 * Carries both train and trains: the first supplies the date and the clock times, the second the
 * summed duration. Without merging, trains holds just that one record.
 */
interface PosterInfoCardProps {
  train: PosterTrain;
  trains: PosterTrain[];
  options: PosterOptions;
  text: TextStyle;
  person: { avatar?: string; name?: unknown };
  gender: number;
  /**
   * Created by the poster body and attached here, so that the body can start the count.
   */
  counter: React.RefObject<TrainDaysCounterHandle | null>;
  isTrainerShare?: boolean;
  volume: unknown;
  /**
   * Spread onto the muscle figure as props, so its fields must match what both figure components
   * accept.
   */
  levels: ReturnType<typeof muscleLevels>;
}

/** The card with the person, the training-day count, the trained muscles, the volume and the time. */
function PosterInfoCard({ train, trains, options, text, person, gender, counter, isTrainerShare, volume, levels }: PosterInfoCardProps) {
  const theme = options.shareTemplate;
  // On windows narrower than 350 the figure shrinks to 85 percent: the drawing goes from 270 to
  // 229.5 and its box from 120 to 102. Both use the same factor, which keeps the overlap in
  // proportion.
  const small = windowSize().width < 350 ? 0.85 : 1;
  // Just the number 1 gives the male figure; any other value, NaN included, gives the female one.
  const Figure = gender === 1 ? MuscleMapMale : MuscleMapFemale;
  // Adds up the training time of each workout, leaving out the pauses between them. Workouts of 65
  // and 30 minutes give 95, even if hours lie between the two.
  const minutes = trains.reduce((sum, t) => sum + trainMinutes(t), 0);
  // Hiding the volume removes its whole block, whereas hide_all_time keeps the duration and swaps
  // the clock range beneath it for a plain caption.
  return (
    <View style={[styles.card, styles.info, { backgroundColor: theme.cardBK, margin: theme.pageMargin }]}>
      <Text style={[styles.watermark, text]}>{theme.name}</Text>
      <View style={styles.person}>
        <View style={[styles.ring, { borderColor: theme.bodyBorderColor }]}>
          {person.avatar ? <Image source={{ uri: person.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        </View>
        <Text testID="poster-name" style={[styles.name, text]}>
          {String(person.name ?? '')}
        </Text>
      </View>
      <View style={styles.counterBox}>
        <TrainDaysCounter ref={counter} datestr={String(train.datestr ?? '')} trainTimesType={options.trainTimesType} textColor={theme.textColor} fontFamily={options.fontFamily} isTrainerShare={isTrainerShare} />
      </View>
      <View style={styles.infoRow}>
        <DeferredRender deffer={288} animated style={styles.figureArea}>
          <Figure
            width={270 * small}
            height={270 * small}
            containerWidth={120 * small}
            containerHeight={120 * small}
            lineColor="rgba(0,0,0,0.08)"
            descShow={false}
            borderColor={theme.bodyBorderColor}
            defaultColor={theme.bodyColor_inactive}
            hardColor={theme.bodyColor_active}
            lightColor={theme.bodyColor_active_light}
            {...levels}
          />
        </DeferredRender>
        <View style={styles.figures}>
          {options.hide_volume === '1' ? null : (
            <View testID="poster-volume" style={styles.figure}>
              <Text style={[styles.figureValue, text]}>{String(volume)}</Text>
              <Text style={[styles.figureCaption, text]}>总重量(kg)</Text>
            </View>
          )}
          <View testID="poster-duration" style={styles.figure}>
            <Text style={[styles.figureValue, text]}>{durationText(minutes)}</Text>
            <Text style={[styles.figureCaption, text]}>{options.hide_all_time === '1' ? '总耗时' : `${clock(train.start)}~${clock(train.end)}`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** One workout of a merged day: its title line with its own volume and time over its movements. */
function MergedWorkout({ train, text, hideVolume, dividerColor, allMove }: { train: StoredTrain; text: TextStyle; hideVolume: boolean; dividerColor: string; allMove: typeof EMPTY_MOVES }) {
  // Volume and time are worked out from this one workout, so they are its share of the totals on
  // the info card. The title line goes into ShareContent, which draws it together with the
  // movements.
  return (
    <ShareContent
      propsMoves={movesOf(train)}
      renderTitleInside={
        <View testID="merged-title" style={styles.mergedTitle}>
          <Text style={[styles.mergedName, text]}>{train.title}</Text>
          <View style={styles.mergedFigures}>
            {hideVolume ? null : <Text style={text}>{`${CaculateVolume(movesOf(train), false, undefined, allMove as never).volume}kg`}</Text>}
            <View style={[styles.divider, { backgroundColor: dividerColor }]} />
            <Text style={text}>{durationText(trainMinutes(train))}</Text>
          </View>
        </View>
      }
    />
  );
}

/** The code under the picture that opens this workout to whoever scans it. */
function PosterQrFooter({ train, theme, text }: { train: PosterTrain; theme: PosterOptions['shareTemplate']; text: TextStyle }) {
  // The code is 55 wide in a white box of 64.5, which leaves 4.75 of white on each side. Scanners
  // need such a light margin, and a dark card colour would otherwise reach right up to the code.
  // Themes without a qrcode colour use their text colour.
  return (
    <View testID="poster-qr" style={[styles.qrFooter, { backgroundColor: theme.cardBK }]}>
      <View testID="poster-qr-code" style={styles.qrBox}>
        <QRCode value={shareLink(serverAddress(), train.openid, train.id)} size={55} color={theme.qrcode ?? theme.textColor} backgroundColor="white" />
      </View>
      <View style={styles.qrTexts}>
        <Text style={[styles.qrTitle, text]}>我在 QuorvelAPP 记录日常训练</Text>
        <Text style={[styles.qrHint, text]}>长按扫码，查看本次记录吧！</Text>
      </View>
    </View>
  );
}

/**
 * Checks the record before PosterBody mounts. The check cannot move into the body, because an
 * early return ahead of its hooks would change their number between renders.
 */
function TrainSharePosterView(props: TrainSharePosterProps): React.ReactElement | null {
  const { train } = props;
  // An empty movement array passes and still gives a poster; a missing record or a movement field
  // that is not an array draws nothing.
  if (!train || !Array.isArray(train.movement)) return null;
  // The caller's chooser takes precedence, so a surrounding page can impose its own light or dark
  // choice. Otherwise one is made from the scheme that ThemeScope reports.
  return <ThemeScope>{(_palette, scheme) => <PosterBody {...props} train={train} choose={props.Branchs ?? chooserFor(scheme)} />}</ThemeScope>;
}

/** The first local workout with the id, or nothing. */
async function fetchTrain(id: number | string): Promise<StoredTrain | undefined> {
  // An empty result has no element 0, so an unknown id resolves to undefined and does not throw. A
  // failed query still rejects, and the caller has to handle that.
  return (await queryLocalTrainsWithId(id))[0];
}

/**
 * Attaches the lookup to the component itself, so callers can load a record and render it through
 * a single import. Object.assign also gives the export a type that includes fetchTrain.
 */
export const TrainSharePoster = Object.assign(TrainSharePosterView, { fetchTrain });

/**
 * The person row is raised 24 above the info card, and the card's top margin of 40 makes room for
 * it. Its ring is 56 high and so reaches 32 into the card, within the top padding of 40. Changing
 * one of these numbers means checking the others, or the avatar will run into the figure or the
 * title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { paddingTop: 24, paddingBottom: 16, overflow: 'hidden' },
  dateBlock: { paddingHorizontal: 24 },
  date: { fontSize: 13 },
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  card: { borderRadius: 16, ...CARD_SHADOW },
  padded: { padding: 24 },
  info: { marginTop: 40, paddingTop: 40, paddingHorizontal: 16, paddingBottom: 16 },
  watermark: { position: 'absolute', right: 12, bottom: 8, fontSize: 10, opacity: 0.15 },
  person: { position: 'absolute', left: 16, top: -24, flexDirection: 'row', alignItems: 'flex-end' },
  ring: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#d9d9d9' },
  name: { marginLeft: 8, marginBottom: 4, fontSize: 14, fontWeight: 'bold' },
  counterBox: { position: 'absolute', right: 16, top: 12 },
  counter: { fontSize: 8, opacity: 0.3 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // the drawing is wider than its box and spills evenly to both sides
  figureArea: { flex: 1, alignItems: 'center' },
  figures: { width: 64 },
  figure: { marginVertical: 6 },
  figureValue: { fontSize: 16, fontWeight: '900' },
  figureCaption: { fontSize: 10, opacity: 0.6 },
  noteTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  noteText: { fontSize: 13, lineHeight: 20 },
  mergedTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  mergedName: { fontSize: 20, fontWeight: 'bold', flexShrink: 1 },
  mergedFigures: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 8, marginHorizontal: 6 },
  qrFooter: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  qrBox: { width: 64.5, height: 64.5, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  qrTexts: { marginLeft: 12, flexShrink: 1 },
  qrTitle: { fontWeight: 'bold', fontSize: 14 },
  qrHint: { fontSize: 13, opacity: 0.7, marginTop: 4 },
});
