/*
 * Renders the template library against a fixed store and checks the folder list and the start of a
 * workout from a template. Actions are observed through a mocked AppGlobals.dispatch, so nothing
 * is really created; the start tests play the store's part by calling the callback found in the
 * createTrain payload. A fake workout opener decides whether a workout counts as open and records
 * what would have been started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import { showToast } from '@/components/Toast';
import { CREATE_TRAIN_FAILED_TEXT, CREATE_TRAIN_FAILURE } from '@/models/train';
import type { WorkoutTemplate } from '@/domain/templates';
import { settleFirstScreen } from '@/testing/firstScreen';
import { primeThemeCache } from '@/theme/themeCache';
import { TemplateLibrary, type TemplateLibraryHandle } from './TemplateLibrary';
import { setWorkoutOpener } from '@/root/workoutOpener';

// Jest hoists this above the imports, so the library gets the mocked showToast too; the rest of
// the module stays real.
jest.mock('@/components/Toast', () => ({ ...jest.requireActual('@/components/Toast'), showToast: jest.fn() }));
afterAll(settleFirstScreen);

/**
 * The name follows from the id, so tpl(3, …) is called T3, which the start test expects as the
 * workout's title.
 */
const tpl = (id: number, belongto: string, movement: WorkoutTemplate['movement'] = []): WorkoutTemplate => ({ id, name: 'T' + id, movement, rules: {}, belongto, order: 0 });

function mount(showsystemfolder: boolean, list: WorkoutTemplate[], ref?: React.Ref<TemplateLibraryHandle>) {
  // The reducer ignores its actions, so the store's content stays the same throughout a test. The
  // first folder's name has 13 characters, one more than the 12 the library shows before the dots.
  const store = createStore(() => ({
    template: { list, folders: [{ uniqueId: 'f1', name: '一二三四五六七八九十一二三', order: 0 }, { uniqueId: 'f2', name: '空', order: 1 }], isTemplateLoaded: true },
    schedule: { templatemap: {}, schedule: {} },
    siri: {},
    setting: { default_showsystemfolder: { current: showsystemfolder } },
  }));
  render(
    <Provider store={store}>
      <TemplateLibrary ref={ref} />
    </Provider>,
  );
}

beforeEach(() => {
  primeThemeCache('light', false);
  // A fresh mock for each test, so createTrain calls counted in one test cannot come from another.
  AppGlobals.dispatch = jest.fn();
  AppGlobals.vb_light = jest.fn();
  AppGlobals.WIDTH = 390;
  AppGlobals.HEIGHT = 844;
});

describe('TemplateLibrary', () => {
  it('lists folders in order with cut names and counts, then the built-in folder', async () => {
    mount(true, [tpl(1, 'f1'), tpl(2, 'f1'), tpl(3, '')]);
    // Lets effects and already resolved promises, such as the read of the stored open folders,
    // settle inside act before anything is checked.
    await act(async () => undefined);
    expect(screen.getByText('一二三四五六七八九十一二...')).toBeTruthy();
    expect(screen.getByText('(2)')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that only the empty folder f2
    // shows a zero count.
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.getByText('我的模版集')).toBeTruthy();
  });

  it('leaves the built-in folder out when the setting is off', async () => {
    mount(false, [tpl(3, '')]);
    await act(async () => undefined);
    expect(screen.queryByText('我的模版集')).toBeNull();
  });

  it('opens the built-in folder on a tap and shows five labels of a long template', async () => {
    // Seven movements, M0 to M6, of which the tile names the first five.
    const movement = Array.from({ length: 7 }, (_, i) => ({ key: 'k' + i, label: 'M' + i }));
    mount(true, [tpl(3, '', movement)]);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('folder-row-'));
    expect(screen.getByText('M0,M1,M2,M3,M4')).toBeTruthy();
  });
});

describe('starting from a template', () => {
  // The opener is shared module state and would otherwise reach later tests.
  afterEach(() => setWorkoutOpener(undefined));

  // The set is marked done on purpose: the created record must carry it with done false.
  const sets = [{ weight: '80', reps: '5', unit: 'kg', done: true }];

  // Opens the preview through the library's ref, presses start and returns what came of it; `open`
  // is the opener's fixed answer to whether a workout is running.
  async function pressStart(open: boolean) {
    const opener = { isOpen: () => open, StartTrain: jest.fn() };
    setWorkoutOpener(opener);
    // This mock lives as long as the file, so calls from earlier tests are cleared by hand.
    (showToast as jest.Mock).mockClear();
    const ref = React.createRef<TemplateLibraryHandle>();
    mount(true, [{ ...tpl(3, '', [{ key: 'k', label: 'M', sets }]), color: '#ff0000' }], ref);
    await act(async () => undefined);
    act(() => ref.current?.onOpenTemplate(tpl(3, '', [{ key: 'k', label: 'M', sets }])));
    // The press only sets off an async chain of growth check and set cleaning, so 50 ms are waited
    // for the dispatch to happen.
    await act(async () => {
      fireEvent.press(screen.getByText('用模版开始训练'));
      await new Promise((r) => setTimeout(r, 50));
    });
    // The library dispatches other types as well, such as fetchsiri on mount.
    const creates = (AppGlobals.dispatch as jest.Mock).mock.calls.filter(([a]) => a.type === 'createTrain');
    // A function, not a list, because a test may run the create callback after this helper has
    // returned and must then see the new toast.
    const toasts = () => (showToast as jest.Mock).mock.calls.map(([o]) => o.text);
    return { opener, creates, toasts };
  }

  it('creates and opens a record when no workout is open', async () => {
    const { opener, creates, toasts } = await pressStart(false);
    expect(creates).toHaveLength(1);
    const { body, callback } = creates[0][0].payload;
    expect(body).toMatchObject({ start: 0, end: 0, types: [], title: 'T3', templateid: 3, movement: [{ key: 'k', sets: [expect.objectContaining({ weight: '80', reps: '5', done: false })] }] });
    // Stands for the store's answer with the new record's id; only then is the workout opened,
    // with that id added to the same body.
    callback(99);
    expect(opener.StartTrain).toHaveBeenCalledWith({ pastProps: { ...body, id: 99, startTimer: true } });
    expect(toasts()).toEqual([]);
  });

  it('creates nothing while a workout is open or opening, and says one at a time', async () => {
    const { creates, toasts } = await pressStart(true);
    expect(creates).toHaveLength(0);
    expect(toasts()).toEqual(['每次只能启动一个训练']);
  });

  it('opens nothing when the record is refused, and says the workout was not created', async () => {
    const { opener, creates, toasts } = await pressStart(false);
    // No id plus the failure value is how a refused record reports back.
    creates[0][0].payload.callback(undefined, CREATE_TRAIN_FAILURE);
    expect(opener.StartTrain).not.toHaveBeenCalled();
    expect(toasts()).toEqual([CREATE_TRAIN_FAILED_TEXT]);
  });
});
