/*
 * Draws a modal with one month's training as a picture to share, and the controls that set its
 * date and first weekday. Opening it sets today's date and loads the day marks from the store. The
 * date then splits the training list into the month and the one before, which feed the figures and
 * the bars, while the marks reach the calendar's day cells through a context. A new date or first
 * weekday takes the calendar down for a moment and mounts it afresh. Sharing captures just the
 * upper part of the page, without the settings and buttons below it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Line, Rect } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { WheelSelect } from '@/components/WheelSelect';
import { INSTALL_GUIDE_URL } from '@/config';
import { localDateText } from '@/dates';
import { IsEmpty } from '@/format';
import { windowSize } from '@/platform/device';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfo } from '@/userInfo';
import { MonthCalendar } from '@/components/MonthCalendar';
import { TimesIcon } from '@/components/programmes/CardioKit';
import { WechatIcon } from '@/components/me/loginIcons';
import { DownloadIcon, MomentsIcon, capturePicture, ShareBtn, ShareImageToWechat, type ShareScene } from '@/components/share/ShareButtons';
import { weekHeader } from '@/domain/training/history/calendarRules';
import { DatePickerModal } from '@/components/DatePickerModal';
import { useOptionalStore, useTrainList } from './historyStore';
import { asyncLoadData, type MarkMap } from '@/domain/training/history/marks';
import { AssembleAllData, reportDateText, splitReport, totalMinutes, trainingCount, WEEKDAY_NAMES, type MonthBars } from '@/domain/training/history/monthlyReportRules';
import { AppMark, CalendarIcon, CountsIcon, FireIcon } from './reportIcons';
import { SummaryCellContext, SummaryDayCell, type SummaryCellContextValue } from './SummaryDayCell';

/**
 * The owner drives the report through a ref, as visibility is state in here and not a prop. Each
 * open starts again from today and the calendar's own first weekday, dropping what was picked in
 * the report before.
 */
export interface MonthlySummaryReportHandle {
  open(): void;
  close(): void;
}

/**
 * These two colours are fixed and not taken from the palette, so the report's background and dark
 * cards look the same under either theme.
 */
const PAGE = '#0f0f0f';
const CARD = '#1f1f1f';
/**
 * How long, in milliseconds, an empty space stands in for the calendar before it is mounted again.
 */
const REBUILD_MS = 50;
/**
 * Height of the bar area. Bar and average heights are drawn in the same units without scaling, so
 * a value of 100 fills the track.
 */
const BAR_TRACK = 100;

/**
 * Read at each call rather than once at load; a width of 0 or one not yet set falls back to the
 * window's.
 */
const screenWidth = (): number => AppGlobals.WIDTH || windowSize().width;

function SummaryCard({ colors, icon, title, value, before, testID }: { colors: [string, string]; icon: React.ReactNode; title: string; value: string; before: string; testID: string }) {
  // The 48 is the picture's padding of 16 on both sides plus a gap of 16 between the two cards. On
  // a screen 375 wide each card gets 163.5, and the row's space-between leaves the 16 in the
  // middle.
  const width = (screenWidth() - 48) / 2;
  return (
    <LinearGradient testID={testID} colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.figureCard, { width }]}>
      <View style={styles.cardHead}>
        {icon}
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      <Text style={styles.cardValue}>{value}</Text>
      <Text style={styles.cardBefore}>{before}</Text>
    </LinearGradient>
  );
}

/**
 * One month of the chart: a faint full-height track for each day, the day's bar over it when it is
 * above 0, and the average as a line with its label. The average is left out altogether when its
 * height is 0.
 */
function MonthGroup({ group, barWidth, faded }: { group: MonthBars; barWidth: number; faded: boolean }) {
  // Each day takes its bar plus a gap of 1, and the x of each bar below uses the same step; the
  // two must change together or the last bars are cut off. 30 bars of width 4 make 150.
  const width = group.bars.length * (barWidth + 1);
  // SVG's y grows downwards, so heights are taken from the track's bottom: an average height of 30
  // puts the line at 70 and its label at 56. At 90 the line is at 10 and the label would start at
  // -4, so it is held at 0.
  const lineY = BAR_TRACK - group.averageHeight;
  return (
    <View testID={'intensity-month-' + group.month} style={{ width, marginRight: 8 }}>
      <Text style={styles.groupTitle}>{group.month}月</Text>
      <View style={{ height: BAR_TRACK, width }}>
        <Svg width={width} height={BAR_TRACK}>
          {group.bars.map((h, i) => (
            <React.Fragment key={i}>
              <Rect x={i * (barWidth + 1)} y={0} width={barWidth} height={BAR_TRACK} fill="white" opacity={0.1} />
              {h > 0 ? <Rect x={i * (barWidth + 1)} y={BAR_TRACK - h} width={barWidth} height={h} rx={Math.min(2, barWidth / 2)} fill="#eb4d3d" opacity={faded ? 0.7 : 1} /> : null}
            </React.Fragment>
          ))}
          {group.averageHeight > 0 ? <Line x1={0} x2={width} y1={lineY} y2={lineY} stroke="white" strokeOpacity={0.4} strokeWidth={1} /> : null}
        </Svg>
        {group.averageHeight > 0 ? (
          <Text testID={'intensity-average-' + group.month} style={[styles.average, { top: Math.max(0, lineY - 14) }]}>
            均值{group.averageText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Who the report is for, its month and the line under it. */
function ReportHeading({ datestr, name, avatar }: { datestr: string; name: string; avatar: string }) {
  // The month is read from characters 5 and 6 of the date text, and Number drops a leading zero:
  // '03' shows as 3. A user with no avatar gets the name alone, as an empty uri has nothing to
  // draw.
  return (
    <View style={styles.heading}>
      <View style={styles.user}>
        {IsEmpty(avatar) ? null : <Image source={{ uri: avatar }} style={styles.avatar} />}
        <Text style={styles.userName}>{name}</Text>
      </View>
      <Text testID="report-month" style={styles.month}>
        {Number(datestr.slice(5, 7))}月
      </Text>
      <Text testID="report-line" style={styles.line}>
        {'QuorvelAPP ' + reportDateText(datestr) + ' 报告'}
      </Text>
    </View>
  );
}

/**
 * Taken from splitReport's return type, so the record shape is declared in one place and follows
 * any change there.
 */
type ReportRecords = ReturnType<typeof splitReport>['monthTrainData'];

/** The month's total time and count of workouts, each beside the same days of the month before. */
function ReportFigures({ month, before }: { month: ReportRecords; before: ReportRecords }) {
  // The lists arrive already cut to their days by splitReport, so nothing is filtered by date
  // here. Both cards work from the same two lists, which keeps the time and the count on the same
  // set of workouts.
  return (
    <View style={styles.figures}>
      <SummaryCard
        testID="summary-duration"
        colors={['#e5ddf2', '#d6c9ea']}
        icon={<TimesIcon width={16} height={16} color="black" />}
        title="总时长"
        value={totalMinutes(month) + '分钟'}
        before={totalMinutes(before) + '分钟·上月同期'}
      />
      <SummaryCard
        testID="summary-count"
        colors={['#f1eeea', '#ede7de']}
        icon={<CountsIcon width={16} height={16} color="black" />}
        title="训练次数"
        value={trainingCount(month) + '次'}
        before={trainingCount(before) + '次·上月同期'}
      />
    </View>
  );
}

/**
 * Shows the two months side by side, the first one faded. Both share one bar width, worked out
 * from their days together, so that a day is equally wide in each.
 */
function SummaryIntensityChart({ groups }: { groups: [MonthBars, MonthBars] }) {
  const days = groups[0].bars.length + groups[1].bars.length;
  // Takes off 64 for paddings, 1 for each day's gap and 16 for the two groups' right margins. With
  // 61 days on a screen 375 wide, 234 is left, about 3.8 a bar. The floor of 0.5 keeps the width
  // above zero on a very narrow screen.
  const barWidth = Math.max(0.5, (screenWidth() - 64 - days - 16) / days);
  return (
    <View style={[styles.card, styles.intensity]}>
      <View style={styles.cardHead}>
        <FireIcon width={16} height={16} color="white" />
        <Text style={styles.whiteTitle}>强度</Text>
      </View>
      <View style={styles.groups}>
        <MonthGroup group={groups[0]} barWidth={barWidth} faded />
        <MonthGroup group={groups[1]} barWidth={barWidth} faded={false} />
      </View>
    </View>
  );
}

/**
 * Handed to MonthCalendar as its header in place of the default one. A missing first day counts as
 * 0. The names serve as keys, so they have to differ from one another.
 */
function ReportWeekHeader({ firstDay }: { firstDay?: number }) {
  return (
    <View testID="report-week-header" style={styles.weekHeader}>
      {weekHeader(firstDay ?? 0).map((name) => (
        <Text key={name} style={styles.weekName}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * A layer laid over the report inside the same modal, not a modal of its own. The wheel's values
 * are indexes into WEEKDAY_NAMES, the same numbers the report keeps as its first day. Nothing is
 * reported while the wheel turns, so going back leaves the old choice as it was.
 */
function WeekStartWheel({ start, onClose, onConfirm }: { start: number; onClose(): void; onConfirm(day: number): void }) {
  // A ref, as turning the wheel needs no redraw. It begins at the current day, so confirming
  // without a turn hands back the same day.
  const turned = React.useRef(start);
  return (
    <View testID="week-start-wheel" style={styles.wheelLayer}>
      <ThemeScope>
        {(palette) => (
          <View style={[styles.wheelPanel, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
            <WheelSelect
              name="week-start"
              list={WEEKDAY_NAMES.map((label, value) => ({ label, value }))}
              defaultItem={start}
              onValueChange={(item) => (turned.current = item.value)}
            />
            <View style={styles.wheelButtons}>
              <Pressable testID="week-start-back" accessibilityRole="button" onPress={onClose} style={styles.wheelButton}>
                <Text style={{ color: palette.T_COLOR(0.6) }}>返回</Text>
              </Pressable>
              <Pressable testID="week-start-confirm" accessibilityRole="button" onPress={() => onConfirm(turned.current)} style={styles.wheelButton}>
                <Text style={{ color: palette.THEME_COLOR }}>确定</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ThemeScope>
    </View>
  );
}

/** The monthly report of the history calendar: one month's figures and calendar as a share picture. */
export const MonthlySummaryReport = React.forwardRef<MonthlySummaryReportHandle, { firstDay: number }>(function MonthlySummaryReport({ firstDay: calendarFirstDay }, ref) {
  // The store may be absent; the reads in refresh then fall back to empty lists.
  const store = useOptionalStore();
  const list = useTrainList(store);
  const user = useUserInfo();
  const [visible, setVisible] = React.useState(false);
  // Empty until the first open. While it is empty the heading, the chart and the calendar are left
  // out and the split holds two empty lists.
  const [datestr, setDatestr] = React.useState('');
  // The 1 is just a placeholder: open() puts the calendar's first weekday here before the report
  // is shown.
  const [firstDay, setFirstDay] = React.useState(1);
  const [markmap, setMarkmap] = React.useState<MarkMap>({});
  // While true, the calendar is unmounted and a space of fixed height holds its place.
  const [rerender, setRerender] = React.useState(false);
  const [picking, setPicking] = React.useState(false);
  const [wheel, setWheel] = React.useState(false);
  const image = React.useRef<View>(null);
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending rebuild from setting state after the report has been unmounted.
  React.useEffect(() => () => clearTimeout(timer.current), []);

  // Unmounts the calendar and brings it back after REBUILD_MS, so it is mounted afresh even when
  // the same date is picked again and its key stays the same. A second call restarts the wait:
  // calls at 0 and 30 ms bring the calendar back at 80 ms, not at 50.
  const rebuildCalendar = React.useCallback(() => {
    setRerender(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRerender(false), REBUILD_MS);
  }, []);

  // Loads the marks from the whole training list, whatever month is shown, which is why picking
  // another date doesn't call it again. It runs on open, so the marks are those of the records
  // held at that moment.
  const refresh = React.useCallback(() => {
    // Read when called, not captured at render, so the callback changes only with the store
    // itself.
    const state = store?.getState();
    const records = state?.train?.train_list ?? [];
    // the report draws record colours only, and health-store records unmerged
    asyncLoadData(records.length - 1, 0, setMarkmap, undefined, {}, state?.movement?.allMove ?? [], records, false);
  }, [store]);

  // Keeps the last first weekday given by the calendar, apart from the one chosen in the report.
  // If the calendar has 1 and the wheel sets 3, the report stays on 3 until it is opened again or
  // the calendar's own setting changes.
  const firstDayRef = React.useRef(calendarFirstDay);
  React.useEffect(() => {
    // On mount the two are equal, so no rebuild is started for a report nobody has opened.
    if (firstDayRef.current === calendarFirstDay) return;
    firstDayRef.current = calendarFirstDay;
    setFirstDay(calendarFirstDay);
    rebuildCalendar();
  }, [calendarFirstDay, rebuildCalendar]);

  // Hides the modal and nothing else; the date and the marks stay until the next open replaces
  // them.
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setDatestr(localDateText());
        setFirstDay(firstDayRef.current);
        // Closing doesn't reset the wheel, so one left open would otherwise come back with the
        // report.
        setWheel(false);
        refresh();
        setVisible(true);
      },
      close,
    }),
    [close, refresh],
  );

  // Splitting depends on the date as well as the list, so a newly picked date recomputes the
  // figures and, through split, the bars.
  const split = React.useMemo(() => (datestr ? splitReport(list, datestr) : { monthTrainData: [], premonthTrainData: [] }), [list, datestr]);
  const groups = React.useMemo(() => (datestr ? AssembleAllData(datestr, split) : undefined), [datestr, split]);

  // All three buttons come through here and differ in the scene alone: 0 for the chat, 1 for
  // moments, 3 for saving to the album. When the capture yields no picture, nothing is passed on.
  const onShare = async (scene: ShareScene) => {
    const picture = await capturePicture(image, { format: 'jpg', quality: 1 });
    if (picture) await ShareImageToWechat(scene, picture);
  };

  const width = screenWidth();
  // A request to close, such as Android's back button, first dismisses the wheel if it is up; the
  // next one closes the report.
  const onRequestClose = () => (wheel ? setWheel(false) : close());

  // Called inside ThemeScope because the cells' context carries the palette. The key joins the
  // date and the first day, so a change of either gives a new calendar instead of updating the
  // mounted one.
  const renderCalandar = (ctx: SummaryCellContextValue) => (
    <View style={[styles.card, styles.calendarCard]}>
      <View style={styles.cardHead}>
        <CalendarIcon width={16} height={16} color="white" />
        <Text style={styles.whiteTitle}>月度摘要</Text>
      </View>
      {rerender || !datestr ? (
        <View style={styles.calendarSpace} />
      ) : (
        <SummaryCellContext.Provider value={ctx}>
          <MonthCalendar
            key={datestr + ':' + firstDay}
            single
            testID="summary-calendar"
            current={datestr}
            firstDay={firstDay}
            hideExtraDays
            header={ReportWeekHeader}
            dayCell={SummaryDayCell}
            style={{ width: width - 32 }}
          />
        </SummaryCellContext.Provider>
      )}
    </View>
  );

  return (
    <>
      <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
        <ThemeScope>
          {(palette, scheme) => {
            // Built on each render, so marks that arrive after the report has opened, or a change
            // of theme, reach the day cells without passing through MonthCalendar's props.
            const ctx: SummaryCellContextValue = { marks: markmap, width, palette, scheme };
            return (
              <View testID="monthly-report" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
                <ScrollView contentContainerStyle={styles.scroll}>
                  <View ref={image} collapsable={false} testID="monthly-report-image" style={styles.image}>
                    {datestr ? <ReportHeading datestr={datestr} name={user.name} avatar={user.avatar} /> : null}
                    <ReportFigures month={split.monthTrainData} before={split.premonthTrainData} />
                    {groups ? <SummaryIntensityChart groups={groups} /> : null}
                    {renderCalandar(ctx)}
                    <View style={styles.foot}>
                      <View style={styles.footApp}>
                        <AppMark size={48} />
                        <Text style={styles.appName}>Quorvel</Text>
                      </View>
                      <View style={styles.qr}>
                        <QRCode value={INSTALL_GUIDE_URL} size={56} />
                      </View>
                    </View>
                  </View>
                  <View style={styles.settings}>
                    <Pressable testID="report-date" accessibilityRole="button" onPress={() => setPicking(true)} style={[styles.setting, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                      <Text style={[styles.settingValue, { color: palette.T_COLOR() }]}>{datestr ? reportDateText(datestr) : ''}</Text>
                      <Text style={[styles.settingHint, { color: palette.T_COLOR(0.5) }]}>可点击设置</Text>
                    </Pressable>
                    <Pressable testID="report-week-start" accessibilityRole="button" onPress={() => setWheel(true)} style={[styles.setting, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                      <Text style={[styles.settingValue, { color: palette.T_COLOR() }]}>{WEEKDAY_NAMES[firstDay]}</Text>
                      <Text style={[styles.settingHint, { color: palette.T_COLOR(0.5) }]}>设置每周开始时间</Text>
                    </Pressable>
                  </View>
                  <View style={styles.shareRow}>
                    <ShareBtn testID="report-share-chat" title="分享微信" color={palette.T_COLOR()} icon={<WechatIcon width={32} height={32} />} onPress={() => void onShare(0)} />
                    <ShareBtn testID="report-share-moments" title="分享朋友圈" color={palette.T_COLOR()} icon={<MomentsIcon />} onPress={() => void onShare(1)} />
                    <ShareBtn testID="report-save" title="保存到相册" color={palette.T_COLOR()} icon={<DownloadIcon />} onPress={() => void onShare(3)} />
                  </View>
                  <Pressable testID="page-back" accessibilityRole="button" onPress={close} style={[styles.back, { backgroundColor: palette.T_COLOR(0.08) }]}>
                    <Text style={{ color: palette.T_COLOR() }}>返回</Text>
                  </Pressable>
                </ScrollView>
                {wheel ? (
                  <WeekStartWheel
                    start={firstDay}
                    onClose={() => setWheel(false)}
                    onConfirm={(day) => {
                      // The choice stays within the report: the calendar that opened it is not
                      // told of the new first day.
                      setWheel(false);
                      setFirstDay(day);
                      rebuildCalendar();
                    }}
                  />
                ) : null}
              </View>
            );
          }}
        </ThemeScope>
      </Modal>
      <DatePickerModal
        visible={picking}
        date={datestr || undefined}
        texts={isIOSBranch() ? { heading: '选择一个开始日期', cancel: '取消', confirm: '确认' } : { cancel: '取消', confirm: '确定' }}
        onCancel={() => setPicking(false)}
        onConfirm={(date) => {
          // The picked date replaces today's in the same state, so heading, figures, bars and
          // calendar all move to it together.
          setPicking(false);
          setDatestr(date);
          rebuildCalendar();
        }}
      />
    </>
  );
});

/**
 * Some sizes here are counted on by the arithmetic above: the picture's side padding of 16 gives
 * the 48 of the cards and the 32 taken off the calendar's width. The calendar's card drops its own
 * side padding so that this width fits, and calendarSpace, 6 * 64 + 26 = 410, includes the 26 of
 * the week header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 40 },
  image: { backgroundColor: PAGE, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  heading: { marginBottom: 16 },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  userName: { color: 'white', fontSize: 14 },
  month: { color: 'white', fontSize: 44, fontWeight: 'bold', marginTop: 8 },
  line: { color: 'white', fontSize: 13, opacity: 0.8 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figureCard: { borderRadius: 12, padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  cardTitle: { color: 'black', fontSize: 13, marginLeft: 6 },
  cardValue: { color: 'black', fontSize: 22, fontWeight: 'bold' },
  cardBefore: { color: 'black', fontSize: 11, opacity: 0.6, marginTop: 4 },
  card: { backgroundColor: CARD, borderRadius: 12, padding: 12, marginTop: 12 },
  intensity: {},
  whiteTitle: { color: 'white', fontSize: 13, marginLeft: 6 },
  groups: { flexDirection: 'row' },
  groupTitle: { color: 'white', fontSize: 11, marginBottom: 4 },
  average: { position: 'absolute', right: 0, color: 'white', fontSize: 9 },
  calendarCard: { paddingHorizontal: 0, alignItems: 'center' },
  calendarSpace: { height: 6 * 64 + 26 },
  weekHeader: { flexDirection: 'row', height: 26, alignItems: 'center' },
  weekName: { flex: 1, textAlign: 'center', fontSize: 12, color: 'rgba(255,255,255,0.5)' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  footApp: { flexDirection: 'row', alignItems: 'center' },
  appName: { color: 'white', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
  qr: { width: 60, height: 60, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  settings: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 16 },
  setting: { width: '48%', borderRadius: 10, padding: 12, alignItems: 'center' },
  settingValue: { fontSize: 15, fontWeight: '600' },
  settingHint: { fontSize: 11, marginTop: 4 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  back: { alignSelf: 'center', marginTop: 20, paddingHorizontal: 36, height: 40, borderRadius: 20, justifyContent: 'center' },
  wheelLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  wheelPanel: { width: 300, height: 300, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  wheelButtons: { flexDirection: 'row', width: '100%', marginTop: 12 },
  wheelButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
});
