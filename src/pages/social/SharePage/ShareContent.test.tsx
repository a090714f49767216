/*
 * Renders the poster card in a minimal redux store and poster context, then checks what a reader
 * would see on it. The fixtures cover weight sets with drops, cardio, tabata and a superset, and
 * the show helper mounts them with option overrides and the reps-or-weight order. Cells are
 * compared through their accessibility labels, in tree order, so one array checks both wording and
 * sequence. Timers are faked because the card appears only after a deferral.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import type { MovementEntry } from '@/domain/workouts';
import { primeThemeCache } from '@/theme/themeCache';
import { defaultPosterOptions, type PosterOptions } from '@/domain/social/SharePage/options';
import { PosterContext } from './posterContext';
import { ShareContent } from './ShareContent';

jest.useFakeTimers();
beforeEach(() => primeThemeCache('light', false));

const custom = (key: string, exetype: string, sets: MovementEntry['sets'], extra: Partial<MovementEntry> = {}): MovementEntry => ({ key, label: key, exetype, sets, ...extra });
const bench = custom('卧推', 'weight', [
  { weight: '40', reps: '10', unit: 'kg', setType: '热', done: true },
  { weight: '60', reps: '10', unit: 'kg', done: true, dropset: [{ weight: '40', reps: '8' }, { weight: '', reps: '12' }] },
  { weight: '60', reps: '8', unit: 'kg', done: false },
]);
const run = custom('跑步', 'cardio', [{ reps: '5', unit: 'km', time: 1500, done: false }]);
const tabata = custom('波比', 'tabata', [{ circle: 8, performTime: 20 }]);
const superset: MovementEntry = { key: 'ss', label: '超级组', superset: true, moves: [[{ key: '弯举', label: '弯举', sets: { weight: '', reps: '12', done: true } }]] };

/**
 * Options are laid over the defaults, so each test names only what it changes; repsFirst stands in
 * for the stored input setting.
 */
function show(moves: MovementEntry[], options: Partial<PosterOptions> = {}, repsFirst = false) {
  const store = createStore(() => ({ setting: { default_inputposition: { current: repsFirst } } }));
  render(
    <Provider store={store}>
      <PosterContext.Provider value={{ options: { ...defaultPosterOptions(), ...options } }}>
        <ShareContent propsMoves={moves} />
      </PosterContext.Provider>
    </Provider>,
  );
  // Without running the timers the deferred card would not be mounted yet, and queries expecting
  // null would pass for the wrong reason.
  act(() => jest.runAllTimers());
}

const cells = () => screen.queryAllByLabelText(/./).map((n) => n.props.accessibilityLabel);

it('lists sets, drop lines, superset members and timed cells in the order of the input setting', () => {
  show([bench, superset, run, tabata], { exenumber: '1' }, true);
  // The second bench set is followed by its own drops before the third set; the drop with no
  // weight reads '12次', and 1500 reads as 25:00.
  expect(cells()).toEqual(['10 × 40kg', '10 × 60kg', '8 × 40kg', '12次', '8 × 60kg', '12次', '5km   25:00', '8组 x 20秒/组']);
  expect(['热', '2', '3', 'd1', 'd2'].every((b) => screen.queryAllByText(b).length > 0)).toBe(true);
  expect(['1 卧推', '2 超级组', '3 跑步', '4 波比'].every((t) => screen.queryByText(t))).toBe(true);
});

it('hides undone sets and movements, keeping the cardio ones', () => {
  // The squat's only set is undone, so the whole movement goes, while the run stays although its
  // set is undone too.
  show([bench, custom('深蹲', 'weight', [{ weight: '80', reps: '5', done: false }]), run], { hide_not_done: '1' });
  expect(cells()).toEqual(['40kg × 10', '60kg × 10', '40kg × 8', '12次', '5km   25:00']);
  expect(screen.queryByText('深蹲')).toBeNull();
});

it.each([
  [12, 16],
  [13, 14],
])('%i movements name theirs at size %i', (n, size) => {
  // Empty set lists suffice, as only the number of movements picks the size: 12 is the last count
  // at 16.
  show(Array.from({ length: n }, (_, i) => custom('m' + i, 'weight', [])));
  expect(screen.getByText('m0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: size })]));
});

it('draws no card with the training content hidden', () => {
  show([bench], { isSimple: true });
  expect(screen.queryByTestId('share-content')).toBeNull();
});
