/*
 * Runs the movement library, the movement picker and the superset dialog as whole screens and
 * checks what they show and hand back. The setup replaces the app's globals, so network reads get
 * an empty answer and dispatched actions land in an array instead of a store. Timers are fake,
 * which is why the tests settle after opening a screen, before they look for cards that draw late.
 * Results come back through callbacks that push into arrays, so the tests can check their order
 * and also that nothing was called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import { AddSuperset, type AddSupersetHandle } from './AddSuperset';
import { MoveSelect } from './MoveSelect';
import type { MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';
import { FIRST_CARDS } from './MovementList';
import { NewMovement, NewMovementTab } from './NewMovement';
import type { PickedEntry } from '@/domain/training/NewMovement/selectEntries';
import { answered, getAnswering } from '@/testing/answers';
import { recordedNavigation } from '@/testing/navigation';

// Uses the mock the library itself ships, so the screens get safe-area values without a native
// side.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Shared by all tests and emptied in place before each one, since the fake dispatch pushes into
 * this same array.
 */
const dispatched: { type: string; payload?: unknown }[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  dispatched.length = 0;
  // Storage outlives a test: a category hidden by one would otherwise stay hidden in the next.
  await AsyncStorage.clear();
  AppGlobals.WIDTH = 390;
  AppGlobals.HEIGHT = 844;
  AppGlobals.openid = async () => 'me';
  AppGlobals.GET = getAnswering(() => answered({ data: {} }));
  AppGlobals.IsEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === false || v === 0;
  AppGlobals.vb = () => undefined;
  AppGlobals.vb_light = () => undefined;
  // Returns the action, as a Redux dispatch does, but runs no reducer; a test sees what was sent,
  // not its effect.
  AppGlobals.dispatch = ((a: { type: string; payload?: unknown }) => {
    dispatched.push(a);
    return a;
  }) as typeof AppGlobals.dispatch;
});
afterEach(() => {
  jest.useRealTimers();
  // One test installs its own dialog under this global; removing it keeps it from answering in the
  // tests after it.
  delete AppGlobals.AddSuperset;
});

/** Lets deferred card drawing (a long list's later cards mount a frame after its first) and pending reads finish. */
async function settle(ms = 300) {
  // Two rounds, because timers set by effects that run after the first round only fire in the
  // second. With the default of 300 ms, the first reaches the delay for the remaining cards and
  // the second gives those cards their frame.
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

/**
 * The reducer ignores every action and returns the same values, so the state is fixed for the
 * whole test. The weight of 70 turns up again in the picked entries.
 */
const customStore = (allMove: unknown[]) =>
  createStore(() => ({ movement: { allMove }, part: { allparts: [], order: [] }, setting: {}, appstate: { currentWeight: 70 } }));

describe('the movement library', () => {
  it('opens on 胸 with its sections; a search lists the bench presses of every category', async () => {
    render(<NewMovement />);
    await settle();
    expect(screen.getByTestId('category-胸')).toBeSelected();
    expect(screen.getByTestId('section-barbell')).toBeTruthy();
    expect(screen.getByText('杠铃卧推')).toBeTruthy();
    expect(screen.getByText('哑铃飞鸟')).toBeTruthy();
    expect(screen.queryByText('深蹲')).toBeNull();

    fireEvent.changeText(screen.getByTestId('movement-search'), '卧推');
    await settle();
    expect(screen.getByText('哑铃卧推')).toBeTruthy();
    expect(screen.queryByText('哑铃飞鸟')).toBeNull();

    // A lone parenthesis is not a valid regular expression, so this query has to be survived and
    // must match no bench press.
    fireEvent.changeText(screen.getByTestId('movement-search'), '(');
    await settle();
    expect(screen.queryByText('杠铃卧推')).toBeNull();
  });

  it('a long list draws the first screen of cards in its first frames and the rest once it has shown, each new list anew', async () => {
    const frame = () => act(async () => void jest.advanceTimersByTime(16));
    // The lookahead leaves out test ids that go on with "info", so that only the cards themselves
    // are counted.
    const drawn = () => screen.queryAllByTestId(/^movement-card-(?!info)/).length;
    render(<NewMovement />);
    // a card draws one frame after it mounts: after one frame only the first cards were there to draw
    await frame();
    expect(drawn()).toBe(FIRST_CARDS);
    await settle();
    const whole = drawn();
    expect(whole).toBeGreaterThan(FIRST_CARDS);

    // Searching and then clearing the search changes the list twice, and the full list has to come
    // back to the same count as before.
    fireEvent.changeText(screen.getByTestId('movement-search'), '推');
    await settle();
    fireEvent.changeText(screen.getByTestId('movement-search'), '');
    await frame();
    // An upper bound rather than an exact count, so it holds however few cards that single frame
    // has filled in.
    expect(drawn()).toBeLessThanOrEqual(FIRST_CARDS);
    await settle();
    expect(drawn()).toBe(whole);
  });

  it('the tab built hidden ahead of its first visit draws the first cards only, and the rest after that visit', async () => {
    const drawn = () => screen.queryAllByTestId(/^movement-card-(?!info)/).length;
    // Read through isFocused on each call, so flipping this variable changes what the tab sees
    // without a new navigation object.
    let focused = false;
    const listeners: (() => void)[] = [];
    const navigation = recordedNavigation({
      isFocused: () => focused,
      // Keeps the listener whatever event it is for; the visit is later played by calling all of
      // them once focused is true.
      addListener: (_: 'focus' | 'blur', l: () => void) => {
        listeners.push(l);
        return () => undefined;
      },
    });
    render(<NewMovementTab navigation={navigation} route={{ key: 'NewMovement-1', name: 'NewMovement' }} />);
    // Two settles pass 1200 ms, well beyond the 300 ms after which a visible list draws the rest.
    // Staying at the first batch therefore shows that the delay does not run while the tab is
    // hidden.
    await settle();
    await settle();
    expect(drawn()).toBe(FIRST_CARDS);
    focused = true;
    await act(async () => listeners.forEach((l) => l()));
    await settle();
    expect(drawn()).toBeGreaterThan(FIRST_CARDS);
  });

  it('a hidden category is missing from the side menu, and a sub-muscle is cleared by another category', async () => {
    // Stored before the render, so the screen finds the setting on its first read.
    await AsyncStorage.setItem('hide_背', 'hide');
    render(<NewMovement />);
    await settle();
    expect(screen.queryByTestId('category-背')).toBeNull();
    // Picks a sub-muscle of 胸, leaves for 腿 and comes back; 杠铃卧推 showing again means the narrower
    // choice did not survive the trip.
    fireEvent.press(screen.getByTestId('small-category-UpperChest'));
    fireEvent.press(screen.getByTestId('category-腿'));
    fireEvent.press(screen.getByTestId('category-胸'));
    await settle();
    expect(screen.getByText('杠铃卧推')).toBeTruthy();
  });
});

describe('picking movements', () => {
  // Mounts the picker closed. Each call of its callback adds one array to results, so the length
  // counts the hand-backs; passing true to open starts the alternatives mode.
  function picker(allMove: unknown[] = []) {
    const ref = React.createRef<MoveSelectHandle>();
    const results: PickedEntry[][] = [];
    render(
      <Provider store={customStore(allMove)}>
        <MoveSelect ref={ref} />
      </Provider>,
    );
    return { ref, results, open: (option = false) => act(() => ref.current!.selectModalShow((e) => void results.push(e), option)) };
  }

  it('two picks as a temporary superset named "A+B" by default; the badge counts the picks of 胸', async () => {
    const { results, open } = picker();
    open();
    await settle();
    fireEvent.press(screen.getByTestId('movement-card-benchpress'));
    fireEvent.press(screen.getByTestId('movement-card-dumbellpress'));
    expect(screen.getByText('临时超级组(2)')).toBeTruthy();
    expect(screen.getByTestId('category-badge-胸')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('move-select-temp-superset'));
    expect(screen.getByTestId('temp-superset-name').props.placeholder).toBe('默认:杠铃卧推+哑铃卧推');
    // A name of blanks counts as none, so the saved label below is the default from the
    // placeholder.
    fireEvent.changeText(screen.getByTestId('temp-superset-name'), '  ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('temp-superset-save'));
    });
    expect(results).toHaveLength(1);
    // Both picks come back as a single entry, with its movements in a list nested one level
    // deeper.
    expect(results[0]).toEqual([
      expect.objectContaining({ superset: true, label: '杠铃卧推+哑铃卧推', moves: [[expect.objectContaining({ key: 'benchpress' }), expect.objectContaining({ key: 'dumbellpress' })]] }),
    ]);
    expect(screen.queryByTestId('move-select')).toBeNull();
  });

  it('"完成" returns movements in pick order with the body weight; closing returns nothing and the next opening has no picks', async () => {
    const { results, open } = picker();
    open();
    await settle();
    // Picked in the opposite order to the test above, so a result sorted in a fixed way could not
    // pass both.
    fireEvent.press(screen.getByTestId('movement-card-dumbellpress'));
    fireEvent.press(screen.getByTestId('movement-card-benchpress'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('move-select-done'));
    });
    expect(results[0].map((e) => e.key)).toEqual(['dumbellpress', 'benchpress']);
    expect(results[0][0]).toMatchObject({ currentWeight: 70, sets: [{ weight: '', reps: '', unit: 'kg' }] });

    // The same picker is opened again, so anything kept from the first round would show here.
    open();
    await settle();
    fireEvent.press(screen.getByTestId('category-背'));
    await settle();
    fireEvent.press(screen.getAllByTestId(/^movement-card-(?!info)/)[0]);
    fireEvent.press(screen.getByTestId('move-select-close'));
    expect(screen.queryByTestId('move-select')).toBeNull();
    open();
    await settle();
    expect(screen.getByText('完成(0)')).toBeTruthy();
    // The picks are dropped on closing, but the chosen category is kept. The single result is
    // still the one from "完成", so closing made no call.
    expect(screen.getByTestId('category-背')).toBeSelected();
    expect(results).toHaveLength(1);
  });

  it('in alternatives mode the fifth pick is refused and no group is offered', async () => {
    const { results, open } = picker();
    open(true);
    await settle();
    expect(screen.queryByTestId('move-select-temp-superset')).toBeNull();
    expect(screen.queryByTestId('move-select-hiit')).toBeNull();
    const ids = ['benchpress', 'wide-grip-benchpress', 'reverse-grip-benchpress', 'incline-benchpress', 'dumbellpress'];
    // The first four fill the limit and the fifth, dumbellpress, is turned away. Unpicking
    // incline-benchpress then frees a place, and dumbellpress takes it at the end of the order.
    for (const id of ids) fireEvent.press(screen.getByTestId('movement-card-' + id));
    expect(screen.getByText('完成(4)')).toBeTruthy();
    expect(screen.getByTestId('movement-card-dumbellpress')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('movement-card-incline-benchpress'));
    fireEvent.press(screen.getByTestId('movement-card-dumbellpress'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('move-select-done'));
    });
    expect(results[0].map((e) => e.key)).toEqual(['benchpress', 'wide-grip-benchpress', 'reverse-grip-benchpress', 'dumbellpress']);
  });
});

describe('interval groups from the picker', () => {
  it('"HIIT组合" closes the picker, and the group of the dialog comes back as one interval entry', async () => {
    const ref = React.createRef<MoveSelectHandle>();
    const results: PickedEntry[][] = [];
    let handBack: ((group: { name: string; type: { id: unknown; name: unknown; exetype?: unknown }[] }) => void) | undefined;
    // A stub dialog that opens nothing and only keeps the callback, so the test decides when the
    // group is handed back.
    AppGlobals.AddSuperset = {
      open: () => undefined,
      openForEdit: () => undefined,
      openForHIIT: ({ cb }) => {
        handBack = cb as typeof handBack;
      },
    };
    render(
      <Provider store={customStore([])}>
        <MoveSelect ref={ref} />
      </Provider>,
    );
    act(() => ref.current!.selectModalShow((e) => void results.push(e)));
    await settle();
    fireEvent.press(screen.getByTestId('move-select-hiit'));
    // The picker is gone before any group exists, so its callback has to outlast the closing;
    // results stays empty until then.
    expect(screen.queryByTestId('move-select')).toBeNull();
    expect(results).toEqual([]);
    act(() => handBack!({ name: '燃脂', type: [{ id: 'burpee', name: '波比跳', exetype: 'times' }] }));
    // The key is generated, so only its type is checked, while the group's movements are passed on
    // unchanged under hiit.
    expect(results).toEqual([[{ key: expect.any(Number), label: '燃脂', hiit: [{ id: 'burpee', name: '波比跳', exetype: 'times' }], open: false }]]);
  });
});

describe('the superset dialog', () => {
  function dialog() {
    const ref = React.createRef<AddSupersetHandle>();
    render(
      <Provider store={customStore([])}>
        <AddSuperset ref={ref} />
      </Provider>,
    );
    return ref;
  }

  it('the combine button needs two picks; three picks save under the first two names', async () => {
    const ref = dialog();
    const order: string[] = [];
    // Both callbacks write to one array, so their order can be checked and not just that they ran.
    act(() => ref.current!.open(() => void order.push('cb'), () => void order.push('finallys')));
    await settle();
    expect(screen.getByText('请选择动作进行组合')).toBeTruthy();
    // Pressing a card again adds it a second time here instead of unpicking it. The picks go from
    // bench, dumbbell, bench to bench, bench when index 1 is deleted, and end as bench, bench,
    // dumbbell. The default name joins the first two, hence the same name twice.
    fireEvent.press(screen.getByTestId('movement-card-benchpress'));
    fireEvent.press(screen.getByTestId('movement-card-dumbellpress'));
    fireEvent.press(screen.getByTestId('movement-card-benchpress'));
    await settle();
    fireEvent.press(screen.getByTestId('superset-pick-delete-1'));
    fireEvent.press(screen.getByTestId('movement-card-dumbellpress'));
    fireEvent.press(screen.getByTestId('superset-combine'));
    expect(screen.getByTestId('superset-name').props.placeholder).toBe('默认:杠铃卧推+杠铃卧推');
    fireEvent.press(screen.getByTestId('superset-name-save'));
    // The movements travel as a JSON string, so their order and the order of their fields count in
    // this comparison.
    expect(dispatched).toEqual([
      {
        type: 'createMovement',
        payload: {
          name: '杠铃卧推+杠铃卧推',
          type: JSON.stringify([
            { id: 'benchpress', name: '杠铃卧推' },
            { id: 'benchpress', name: '杠铃卧推' },
            { id: 'dumbellpress', name: '哑铃卧推' },
          ]),
        },
      },
    ]);
    expect(order).toEqual(['cb', 'finallys']);
  });

  it('interval mode hands the group back and stores nothing; "返回" never calls cb', async () => {
    const ref = dialog();
    const groups: unknown[] = [];
    act(() => ref.current!.openForHIIT({ cb: (g) => void groups.push(g), finallys: () => void groups.push('closed') }));
    await settle();
    fireEvent.press(screen.getByTestId('movement-card-benchpress'));
    fireEvent.press(screen.getByTestId('movement-card-dumbellpress'));
    fireEvent.press(screen.getByTestId('superset-combine'));
    // Cancelling the name step returns to the picks without losing them: combining again needs no
    // new presses and still gives both movements.
    fireEvent.press(screen.getByTestId('superset-name-cancel'));
    fireEvent.press(screen.getByTestId('superset-combine'));
    fireEvent.press(screen.getByTestId('superset-name-save'));
    expect(dispatched).toEqual([]);
    // The group comes first and the closing call second, each once, although the name step was
    // opened twice.
    expect(groups).toEqual([{ name: '杠铃卧推+哑铃卧推', type: [expect.objectContaining({ id: 'benchpress' }), expect.objectContaining({ id: 'dumbellpress' })] }, 'closed']);

    act(() => ref.current!.open(() => void groups.push('cb'), () => void groups.push('back')));
    await settle();
    fireEvent.press(screen.getByTestId('superset-back'));
    // The first two entries belong to the interval round above; after them only the closing
    // callback may appear.
    expect(groups.slice(2)).toEqual(['back']);
  });

  it('editing a superset shows the note and sends UpdateSuper with its id', async () => {
    const ref = dialog();
    // The dialog starts with the superset's own movements, so it can be combined without pressing
    // a card.
    act(() =>
      ref.current!.openForEdit({
        data: { id: 42, name: '老组', type: [{ id: 'benchpress', name: '杠铃卧推' }, { id: 'dumbellpress', name: '哑铃卧推' }] },
      }),
    );
    await settle();
    expect(screen.getByText(/注意：超级组更新/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('superset-combine'));
    fireEvent.press(screen.getByTestId('superset-name-save'));
    // No name was typed, yet 老组 is kept instead of a default made from the two movements.
    expect(dispatched).toEqual([{ type: 'UpdateSuper', payload: expect.objectContaining({ id: 42, name: '老组' }) }]);
  });
});
