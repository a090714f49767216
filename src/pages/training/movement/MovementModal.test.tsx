/*
 * Exercises the movement sheet from outside: opening through its ref, switching pages, the
 * published handle, the trainer's view, the back key and the note. Database, pins, network and
 * video player are replaced by fixed answers, so each test controls what arrives and when. The
 * sheet starts with nothing to show, so every test mounts it and then opens a movement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { AppEventBus, EventNames } from '@/events';
import { gzipReplies } from '@/testing/postGzipStandIn';
import { MovementModal, type PublishedMovementModal } from './MovementModal';

jest.mock('@/database/movements', () => ({ fetchMovementOne: jest.fn(() => Promise.resolve([{ comment: 'note' }])) }));
// Movement 17, the custom one used below, is the pinned one.
jest.mock('@/models/movementPins', () => ({ appPinDeps: {}, readPinMap: jest.fn(() => Promise.resolve({ 17: 'true' })) }));
// One workout as a student's record: the entries, the date and an empty title. Its blank weight is
// what later shows as '--'.
jest.mock('@/postGzip', () =>
  jest.requireActual('@/testing/postGzipStandIn').postGzipStandIn(() => Promise.resolve([[{ key: 17, sets: [{ weight: '', reps: '5', unit: 'lbs' }] }, '2024-03-01', '']])),
);

jest.mock('@/components/media/VideoDescriptionModal', () => {
  const { Text } = jest.requireActual('react-native');
  // a hidden player draws nothing, as the real one does
  return { VideoDescriptionModal: ({ uri, visible }: { uri: string; visible?: boolean }) => (visible === false ? null : <Text testID="explanation-video">{uri}</Text>) };
});

const store = createStore(() => ({ setting: {} }));
/**
 * The first workout matches the custom movement by its key 17; the second has an empty title,
 * which brings out the placeholder title in the history.
 */
const trainlist = [
  { datestr: '2024-03-01', title: '周五', movement: [{ key: 17, exetype: 'tabata', sets: [{ circle: 8, done: true }] }] },
  { datestr: '2024-03-02', title: '', movement: [{ key: 'benchpress', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }] },
];

/**
 * Given props are spread last and so override the defaults. The ref is returned because the tests
 * open the sheet through its methods.
 */
function mount(props: Partial<React.ComponentProps<typeof MovementModal>> = {}) {
  const ref = React.createRef<MovementModal>();
  render(
    <Provider store={store}>
      <MovementModal ref={ref} trainlist={trainlist} dispatch={jest.fn()} {...props} />
    </Provider>,
  );
  return ref;
}
/**
 * Its `id` equals the key in the first workout, so its history holds exactly that one.
 */
const custom = { id: 17, name: '我的动作', isCustom: true, type: '胸', exetype: 'tabata' };
/**
 * The promise from `onCheck` is awaited inside `act`, so the state it sets is on screen before the
 * next check. Leaving out `previewType` asks for no particular page.
 */
const open = (ref: React.RefObject<MovementModal | null>, info: object, previewType?: string) => act(() => ref.current!.onCheck({ info, previewType }));

it('opens on the history for "hist", keeps the page for the next movement, and publishes itself until closed', async () => {
  const onClose = jest.fn();
  const ref = mount({ onClose });
  await open(ref, { id: 'benchpress', name: '杠铃卧推' }, 'hist');
  expect(screen.getByText('未命名训练')).toBeTruthy();
  // No page is asked for here, so seeing the workout titled 周五 shows that the history page was
  // kept from the movement before.
  await open(ref, custom);
  expect(screen.getByText('周五')).toBeTruthy();
  expect(screen.getByText('1 8个循环')).toBeTruthy();

  const published = AppGlobals.MovementModal as PublishedMovementModal;
  expect(published.visible).toBe(true);
  // Hiding goes through a plain assignment to the published object, which redraws the sheet and
  // therefore has to happen inside `act`.
  act(() => {
    published.visible = false;
  });
  expect(screen.queryByTestId('movement-modal')).toBeNull();
  // Showing it again needs no new `onCheck`: the movement and its page survive being hidden.
  act(() => published.setVisible(true));
  expect(screen.getByText('周五')).toBeTruthy();

  fireEvent.press(screen.getByTestId('movement-close'));
  expect(onClose).toHaveBeenCalled();
  // Closing, unlike hiding, also withdraws the published handle.
  expect(AppGlobals.MovementModal).toBeUndefined();
  expect(screen.queryByTestId('movement-modal')).toBeNull();
});

it('keeps the title row on the chart page of a tabata movement', async () => {
  const ref = mount();
  await open(ref, custom);
  fireEvent.press(screen.getByTestId('movement-page-chart'));
  // the workouts lie in an earlier year than the one the page opens on
  fireEvent.press(screen.getByTestId('year-全部'));
  expect(screen.getByTestId('movement-title-row')).toBeTruthy();
  // A tabata movement has a workout here, yet its chart is empty; the title row has to stay so the
  // user can still leave the page.
  expect(screen.getByTestId('movement-chart-empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('movement-page-desc'));
  expect(screen.queryByTestId('movement-chart-empty')).toBeNull();
});

// Each row holds the props and whether the controls should appear: offered by default, withheld
// with `doneNeedComment`.
it.each([
  [{}, true],
  [{ doneNeedComment: true }, false],
])('with %p a custom movement offers its pin and edit controls: %p', async (props, offered) => {
  const ref = mount(props);
  await open(ref, custom);
  expect(screen.queryByText('编辑动作') !== null).toBe(offered);
  expect(screen.queryByTestId('movement-pin') !== null).toBe(offered);
});

it('shows a trainer the student\'s records in place of the history, without a chart page', async () => {
  const ref = mount({ isTrainer: true, studentid: 5 });
  await open(ref, custom, 'hist');
  expect(screen.queryByTestId('movement-page-chart')).toBeNull();
  // Lets the already resolved network reply be handled before the screen is read.
  await act(() => Promise.resolve());
  // The movement's `id` travels as `movekey`, beside the student's number.
  expect(gzipReplies).toHaveBeenCalledWith('/student/move_data', { studentid: 5, movekey: 17 }, expect.anything());
  // The blank weight becomes '--' but keeps its unit.
  expect(screen.getByText('--lbs')).toBeTruthy();
  expect(screen.getByText('5次')).toBeTruthy();
});

it('takes the back key for an explanation video first, then for the sheet', async () => {
  const ref = mount();
  await open(ref, { id: 'benchpress', name: '杠铃卧推' });
  const closing = jest.fn();
  // The bus is shared by the whole module, so the listener is taken off again at the end of the
  // test.
  AppEventBus.on(EventNames.Closing_Android_Video_Modal, closing);
  act(() => AppEventBus.emit(EventNames.Open_Android_Video_Modal, { uri: 'v.mp4' }));
  expect(screen.getByTestId('explanation-video')).toBeTruthy();
  // `onRequestClose` is what React Native calls for Android's back key, so calling it stands for a
  // press.
  const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  back();
  // The first press is used up by the video: the closing event goes out once and the sheet stays
  // open.
  expect(closing).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('explanation-video')).toBeNull();
  expect(screen.getByTestId('movement-modal')).toBeTruthy();
  back();
  expect(screen.queryByTestId('movement-modal')).toBeNull();
  AppEventBus.off(EventNames.Closing_Android_Video_Modal, closing);
});

it('the stored note read after opening fills the card, but never replaces a note typed meanwhile', async () => {
  // Holds the callbacks of the note reads, so the test decides when each one answers.
  const reads: ((found: { comment?: unknown }[]) => void)[] = [];
  const dispatch = jest.fn((action: { type: string; payload?: unknown }) => {
    const callback = (action.payload as { callback?: (found: { comment?: unknown }[]) => void } | undefined)?.callback;
    if (action.type === 'fetchCommentFromDatabase' && callback) reads.push(callback);
  });
  const ref = mount({ dispatch });
  await open(ref, custom);
  act(() => reads[0]([{ comment: '旧备注' }]));
  expect(screen.getByTestId('movement-note-text').props.children).toBe('旧备注');

  // Opening again starts a second read, still unanswered while the user types; its late answer is
  // `reads[1]`.
  await open(ref, custom);
  fireEvent.press(screen.getByTestId('movement-note'));
  fireEvent.changeText(screen.getByTestId('movement-note-input'), '肩胛后收');
  // The stored note arrives after the typing and must not overwrite it.
  act(() => reads[1]([{ comment: '旧备注' }]));
  expect(screen.getByTestId('movement-note-input').props.value).toBe('肩胛后收');
  fireEvent.press(screen.getByTestId('movement-note-done'));
  expect(screen.getByTestId('movement-note-text').props.children).toBe('肩胛后收');
  // The typed text is sent off for saving under the movement's key; `isSystem` is false because
  // the movement is a custom one.
  expect(dispatch).toHaveBeenCalledWith({ type: 'editMovementComment', payload: { text: '肩胛后收', key: 17, isSystem: false } });
});
