/*
 * Tests the share page of one workout against a small fixed store. `mount` renders the page with a
 * given id, lets its opening work settle and returns the `goBack` mock for the tests to check.
 * They cover finding the workout, the two ways out of the page, and several style choices made
 * within one drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { primeThemeCache } from '@/theme/themeCache';
import { loadShareCardStyle } from '@/models/sharePrefs';
import { SharePage } from './ShareCardPage';

jest.useFakeTimers();

/**
 * The ids are numbers and the note is a JSON string. Two workouts share one date and the third
 * falls after the viewed date of 2026-12-02, so the expected count of trained days is 1.
 */
const trains = [
  { id: 7, datestr: '2026-12-01', title: '胸日', start: 0, end: 0, note: JSON.stringify({ text: '状态不错' }), movement: [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '10', done: true }] }] },
  { id: 8, datestr: '2026-12-01', title: '', movement: [] },
  { id: 9, datestr: '2026-12-05', title: '', movement: [] },
];

async function mount(id: unknown, goBack = jest.fn()) {
  primeThemeCache('light', false);
  // The reducer ignores its input and returns the same content each time, so the page sees a store
  // that does not change in substance.
  const store = createStore(() => ({ train: { train_list: trains }, movement: { allMove: [] }, setting: { default_records: { current: false } } }));
  render(
    <Provider store={store}>
      <SharePage route={{ params: { id, date: '2026-12-02' } }} navigation={{ goBack }} />
    </Provider>,
  );
  // Moves the opening animation on by 500 ms, and the async `act` lets the promise of the stored
  // style resolve before anything is checked.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return goBack;
}

// '7' must find the workout whose id is the number 7, while 404 matches none and leaves the card
// without title, note or tiles.
it.each([
  ['7', '胸日', '状态不错', 1],
  [404, undefined, undefined, 0],
])('id %j shows title %s, note %s and %d tiles', async (id, title, note, tiles) => {
  await mount(id);
  // When no title is expected, the query looks for 胸日 all the same and must find nothing.
  expect(screen.queryByText(title ?? '胸日') !== null).toBe(title !== undefined);
  expect(screen.queryByTestId('share-card-note')?.props.children).toBe(note);
  // one date counts once, a later one not at all
  expect([screen.getByTestId('share-card-days').props.children].flat()[0]).toBe('在Quorvel训练了1天  ');
  expect(screen.queryAllByText('卧推')).toHaveLength(tiles);
});

it('its back control closes the page', async () => {
  const goBack = await mount('7');
  fireEvent.press(screen.getByTestId('share-card-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('the back key slides the page out and goes back once, however often it is pressed', async () => {
  const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
  // Collects the handlers the page registers, so the test can press the back key itself. The spy
  // must be in place before `mount`, because the page subscribes in its mount effect.
  const listeners: (() => boolean)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler as () => boolean);
    return { remove: jest.fn() };
  });
  const goBack = await mount('7');
  // `true` means the key was handled, and it has to be returned for the second press too. Both
  // calls happen before any time passes, so the page is still sliding.
  expect([listeners[0](), listeners[0]()]).toEqual([true, true]);
  // `goBack` is called from the end of the slide, so the spring needs time to come to rest.
  await act(async () => {
    jest.advanceTimersByTime(60000);
  });
  expect(goBack).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});

it('two choices made before the page draws again both hold, on the card and in the saved style', async () => {
  await mount('7');
  // one act: the second tap runs the handler of the same drawing as the first
  await act(async () => {
    // The note option is pressed twice and must end up off: true, then false. Handlers that read
    // the drawn state would both see false and leave it on.
    fireEvent.press(screen.getByTestId('font-happy'));
    fireEvent.press(screen.getByTestId('card-option-添加序号'));
    fireEvent.press(screen.getByTestId('card-option-隐藏备注'));
    fireEvent.press(screen.getByTestId('card-option-隐藏备注'));
  });
  for (const [id, on] of [
    ['font-happy', true],
    ['card-option-添加序号', true],
    ['card-option-隐藏备注', false],
  ] as const)
    expect([id, screen.getByTestId(id).props['aria-selected'] ?? screen.getByTestId(id).props.accessibilityState?.selected]).toEqual([id, on]);
  // Reading the style back through the loader shows that the last save holds both template
  // choices, not just the later one.
  const saved = await loadShareCardStyle();
  expect(JSON.parse(saved.template!)).toMatchObject({ fontFamily: 'HappyZcool-2016', addNumber: true });
  expect(saved.hideComment).toBe(false);
});
