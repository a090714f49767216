/*
 * Renders lists of today's records, and the workout card on its own, to check what each kind of
 * record shows and which callback a press reaches. Small builders make the records, and mount
 * returns the props together with the card handles gathered through getRef. The theme cache,
 * screen width, stored plan and animation frames are global, so they are set before each test and
 * must be in place before a render. Tests that draw cells settle once before reading the screen,
 * so pending asynchronous updates have landed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { RestDayConstantCode } from '@/domain/restDay';
import { Quorvel_Apple_Health_Key } from '@/models/trainNeighbours';
import { scopePalette } from '@/theme/palettes';
import { primeThemeCache } from '@/theme/themeCache';
import { RE_put } from '@/userInfo';
import type { SetEntry } from '@/domain/workouts';
import type { CardHandle, HomeRecord } from './homeOperations';
import { TemplateCard } from '@/components/home/TemplateCard';
import { TodayTrainCard, type TodayTrainCardProps } from './TodayTrainCard';
import { recordedNavigation } from '@/testing/navigation';

const palette = scopePalette('light', false);
/**
 * The done flag is the one thing that varies; cases spread this result and add setType or time
 * where they need it.
 */
const done = (d: boolean) => ({ weight: '60', reps: '8', unit: 'kg', done: d });
/**
 * With start and end at 0 the workout counts as not started. The fields are spread last, so a test
 * can replace the defaults.
 */
const workout = (id: number, sets: SetEntry[], fields: Partial<HomeRecord> = {}): HomeRecord => ({
  id,
  datestr: '2026-12-28',
  title: '',
  templateid: 11,
  start: 0,
  end: 0,
  movement: [{ key: 'benchpress', exetype: 'weight', sets }],
  ...fields,
});

/**
 * The extra props are spread after the mocks, so a test can add navigation or swap a callback.
 */
function mount(todayList: HomeRecord[], extra: Partial<TodayTrainCardProps> = {}) {
  const handles = new Map<string, CardHandle>();
  const props: TodayTrainCardProps = {
    todayList,
    palette,
    routinePress: jest.fn(),
    routineLongPress: jest.fn(),
    onSync: jest.fn(),
    routineOnCreateNew: jest.fn(),
    SycnWithoutAsk: jest.fn(),
    // React calls a ref with null when it lets go of it. Skipping null keeps the last real handle
    // in the map, under the record id as text, hence get('5') for id 5.
    getRef: (h, r) => void (h && handles.set(String(r.id), h)),
    onRestRoutinePress: jest.fn(),
    onCardioRoutinePress: jest.fn(),
    onAppleHealthRoutinePress: jest.fn(),
    ...extra,
  };
  render(<TodayTrainCard {...props} />);
  return { props, handles };
}

beforeEach(() => {
  primeThemeCache('light', false);
  AppGlobals.WIDTH = 390;
  // The plan lives in stored user info shared by the tests, so it is emptied here; otherwise the
  // plan set by one test would show up in the next.
  RE_put((d) => {
    d.scheduledUniversalPlan = {};
  });
  // Frame callbacks run at once, inside the request itself, so a test need not wait for a frame. A
  // callback that always asked for another frame would recurse without end here.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb: FrameRequestCallback) => {
    cb(Date.now());
    return 1;
  });
});
// Puts back the real requestAnimationFrame and, after the press-timing test, the real Date.now.
afterEach(() => jest.restoreAllMocks());

/**
 * An async act with nothing in it still flushes effects and resolved promises that the first
 * render left pending.
 */
const settle = () => act(async () => undefined);

describe('TodayTrainCard', () => {
  it('shows neither header nor cells for an empty list', () => {
    mount([]);
    expect(screen.queryByText('今日训练')).toBeNull();
    expect(screen.queryByTestId('today-card')).toBeNull();
  });

  it('numbers untitled workouts by their place among all records, a rest day included', async () => {
    // Three records: a rest day at place 1, an untitled workout at place 2 and a record without
    // movement. The rest day takes a place in the count, so the workout is titled 第2练 and not 第1练.
    mount([{ id: 1, datestr: '2026-12-28', title: '休息', movement: RestDayConstantCode('#5ecb9f').map((e) => ({ ...e })) }, workout(2, [done(false)]), { id: 3, title: 'x' }]);
    await settle();
    expect(screen.getByText('今日训练')).toBeTruthy();
    expect(screen.getByText('第2练')).toBeTruthy();
    // the record without a movement list has no cell
    expect(screen.queryByText('x')).toBeNull();
    // The cell takes its background from the colour given to RestDayConstantCode, which travels
    // inside the record's movement.
    expect(StyleSheet.flatten(screen.getByTestId('home-rest-cell').props.style).backgroundColor).toBe('#5ecb9f');
  });

  // Sets marked 热 are left out of both figures. In the second case five sets are given, one of
  // them a warm-up, so the card counts 4 and shows 3/4 = 75%; counting the warm-up would give 4/5
  // = 80%. With warm-ups alone there is nothing to divide by, and the face is GO! with a count of
  // 0.
  it.each([
    ['only warm-up sets', [{ ...done(true), setType: '热' }], 'GO!', '0'],
    ['four working sets, three done', [{ ...done(true), setType: '热' }, done(true), done(true), done(true), done(false)], '75%', '4'],
    ['all done, never started', [done(true), done(true)], '0:00', '2'],
  ])('%s', async (_name, sets, face, setCount) => {
    mount([workout(5, sets, { title: '推日' })]);
    await settle();
    const progress = screen.getByTestId('today-cell-5-progress');
    expect(screen.getByText('推日')).toBeTruthy();
    expect(screen.getByText(setCount)).toBeTruthy();
    expect(screen.getByText('个人模版')).toBeTruthy();
    // Matches a part of the text, because the progress area can hold more than the face, such as
    // 已完成 beside 0:00.
    expect(progress).toHaveTextContent(face, { exact: false });
    if (face === '0:00') expect(progress).toHaveTextContent('已完成', { exact: false });
  });

  it('shows the plan of a scheduled plan day and opens it', async () => {
    RE_put((d) => {
      // The plan is found through templateid 11, the default of the workout builder, and its name
      // through planid 70 in nameMap. The route then receives the id as the text '70'.
      d.scheduledUniversalPlan = { plans: [{ planid: 70, templateid: 11 }], nameMap: { 70: '力量周期' } };
    });
    const navigate = jest.fn();
    mount([workout(5, [done(false)])], { navigation: recordedNavigation({ navigate }) });
    await settle();
    fireEvent.press(screen.getByText('力量周期'));
    expect(navigate).toHaveBeenCalledWith('PlatformPlan', { planid: '70' });
  });

  it('asks through its handle; 更新 closes the prompt before calling onSync once, 取消 calls nothing', async () => {
    const record = workout(5, [done(true)]);
    const { props, handles } = mount([record]);
    await settle();
    act(() => handles.get('5')!.startSycnPop());
    expect(screen.getByText('检测到模版有改动，是否同步更新这个模版？')).toBeTruthy();
    // The starting value is not null, so the check below fails if onSync never runs.
    let promptAtSync: unknown = 'not called';
    // Looks for the prompt at the moment onSync is called, which proves the order; a look after
    // the press could not tell which came first.
    (props.onSync as jest.Mock).mockImplementation(() => (promptAtSync = screen.queryByTestId('today-cell-5-prompt')));
    fireEvent.press(screen.getByText('更新'));
    expect(promptAtSync).toBeNull();
    expect(props.onSync).toHaveBeenCalledTimes(1);
    expect(props.onSync).toHaveBeenCalledWith(record, 0);

    act(() => handles.get('5')!.startSycnPop());
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('today-cell-5-prompt')).toBeNull();
    act(() => handles.get('5')!.startSycnPop());
    fireEvent.press(screen.getByText('+新建'));
    expect(props.routineOnCreateNew).toHaveBeenCalledTimes(1);
    // Still one call in total, so neither 取消 nor +新建 set off a sync.
    expect(props.onSync).toHaveBeenCalledTimes(1);

    // This handle method reaches the page callback directly and leaves the prompt closed.
    act(() => handles.get('5')!.SycnWithoutAsk());
    expect(props.SycnWithoutAsk).toHaveBeenCalledWith(record, 0);
    expect(screen.queryByTestId('today-cell-5-prompt')).toBeNull();
  });

  it('passes one of two presses within 300 ms on a special cell', async () => {
    // The clock is a plain variable, so the gap between presses is exact and no real time passes.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // 95 minutes stay 95:00 on the cell; they are not turned into hours.
    const cardio = { id: 8, title: '跑步', start: 0, end: 95 * 60 * 1000, movement: [{ key: 'this-is-cardio' }] };
    const { props } = mount([cardio]);
    await settle();
    expect(screen.getByText('95:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-cardio-cell'));
    now += 200;
    fireEvent.press(screen.getByTestId('home-cardio-cell'));
    // The presses fall at 0, 200 and 600 ms. The second is dropped, and the third is more than 300
    // ms after both others, so two calls remain.
    now += 400;
    fireEvent.press(screen.getByTestId('home-cardio-cell'));
    expect(props.onCardioRoutinePress).toHaveBeenCalledTimes(2);
    expect(props.onCardioRoutinePress).toHaveBeenCalledWith(cardio, 0);
  });

  // The series 100, 120, 141 averages 120.33, shown as 120, with 141 as the highest. Without a
  // series both heart-rate parts are left out of the line.
  it.each([
    ['without heart rates', undefined, '300千卡 · 01:02:05'],
    ['with a series', [{ start: 1, value: 100 }, { start: 2, value: 120 }, { start: 3, value: 141 }], '300千卡 · 01:02:05 · 120平均心率 · 141最大心率'],
  ])('a health-store workout %s', async (_name, heartRates, line) => {
    const start = new Date(2026, 11, 28, 9, 0, 0).getTime();
    // 3600 + 125 seconds is 1 hour, 2 minutes and 5 seconds, shown as 01:02:05.
    mount([{ id: 9, title: '户外跑步', start, end: start + (3600 + 125) * 1000, templateid: -1, movement: [{ key: Quorvel_Apple_Health_Key, calories: 300, heartRates }] }]);
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // One done set of one is exactly 100 and calls back once. One done of two gives 50 and stays
  // silent, as does the record exercise whose time takes it past 100.
  it.each([
    ['exactly 100', [{ key: 'b', sets: [done(true)] }], 1],
    ['above 100', [{ key: 'plan-king', exetype: 'record', sets: [{ ...done(true), time: 30 }] }], 0],
    ['below 100', [{ key: 'b', sets: [done(true), done(false)] }], 0],
  ])('calls whenHundre only at %s', async (_name, movement, calls) => {
    const whenHundre = jest.fn();
    render(<TemplateCard movement={movement} title="t" whenHundre={whenHundre} />);
    await settle();
    expect(whenHundre).toHaveBeenCalledTimes(calls);
  });
});
