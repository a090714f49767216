/*
 * Opens the two cardio editors as layers on a real root host, works them by touch and checks what
 * the engine keeps in its state and in the key-value store. `shownDay` has to come first, since
 * the editors need both a computed plan and a root to attach to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { RootLayerHost } from '@/root/RootLayerHost';
import { START_DATE_KEY } from '@/domain/programmes/ShortCutToShred/shredEngine';
import { onCardioAccSetting, openOneKeyEditor } from './shredEditors';
import { makeKit } from './shredTestKit';

/**
 * The plan is computed before anything opens, because both editors return at once without one.
 * Publishing the host matters as well: with no `pvroot` the optional call adds no layer and
 * nothing fails loudly.
 */
async function shownDay() {
  const kit = makeKit({ [START_DATE_KEY]: '2024/03/01' });
  await kit.engine.genPlan();
  const ref = React.createRef<RootLayerHost>();
  render(<RootLayerHost ref={ref} />);
  AppGlobals.pvroot = ref.current!;
  return kit;
}

/**
 * Saving is asynchronous, so a timer turn inside act lets the store writes and the layer's removal
 * finish.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  AppGlobals.pvroot = undefined;
});

it('edits one movement’s cardio and closes', async () => {
  const kit = await shownDay();
  act(() => onCardioAccSetting(kit.engine, 1));
  expect(screen.getByTestId('cardio-time').props.value).toBe('15');
  fireEvent.press(screen.getByTestId('cardio-战绳'));
  fireEvent.changeText(screen.getByTestId('cardio-time'), '25');
  fireEvent.press(screen.getByTestId('cardio-save'));
  await flush();
  expect(kit.engine.state.currentPlan!.movement[1].cardioAcc).toEqual({ name: '战绳', time: '25' });
  // Just the edited movement is stored, under its index and the plan's id.
  expect(JSON.parse(kit.kv.get('cardio_settting_3344558000011')!)).toEqual([{ moveidx: 1, name: '战绳', time: '25' }]);
  expect(screen.queryByTestId('cardio-save')).toBeNull();
});

// The cardio case expects one zero for each of the day's seven movements, proving that a single
// entry reaches the whole day.
it.each([
  ['rest', (kv: Map<string, string>) => kv.get('autotimer_benchpress'), '0'],
  ['cardio', (kv: Map<string, string>) => (JSON.parse(kv.get('cardio_settting_3344558000011')!) as { time: unknown }[]).map((e) => e.time).join(), '0,0,0,0,0,0,0'],
] as const)('the one-key %s editor asks only for seconds; left empty it stores 0', async (mode, read, stored) => {
  const kit = await shownDay();
  act(() => openOneKeyEditor(kit.engine, mode));
  expect(screen.queryByTestId('cardio-原地跑')).toBeNull();
  fireEvent.press(screen.getByTestId('cardio-save'));
  await flush();
  expect(read(kit.kv)).toBe(stored);
  expect(screen.queryByTestId('cardio-save')).toBeNull();
});
