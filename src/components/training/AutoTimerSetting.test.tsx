/*
 * Drives the rest sheet through its ref, as a parent would, with a map standing in for the
 * device's key-value storage. It covers both ways of opening, saving, refusal of bad input and the
 * system back. What the map holds and what the callback receives are checked together, since the
 * two openings differ in exactly that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from '@/components/AppModal';
import { AutoTimerSetting } from './AutoTimerSetting';
import { restDefaults } from '@/models/restTimerSettings';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outside variables only when their names begin so.
 */
const mockStore = new Map<string, string>();
jest.mock('@/platform/kv', () => ({
  getItem: async (k: string) => mockStore.get(k) ?? null,
  setItem: async (k: string, v: string) => void mockStore.set(k, v),
}));

// The map is shared by the whole file, so a value saved by one test would otherwise appear as a
// default in the next.
beforeEach(() => mockStore.clear());

/**
 * Renders a closed sheet and hands back the ref; nothing is visible until a test opens it.
 */
const sheet = () => {
  const ref = React.createRef<AutoTimerSetting>();
  render(<AutoTimerSetting ref={ref} defaults={restDefaults} />);
  return ref;
};

it('the stored defaults of a new movement show 60 and 60, and "保存" stores both', async () => {
  const ref = sheet();
  const done = jest.fn();
  // Opening reads the storage asynchronously, so act has to be awaited before the fields exist.
  await act(() => ref.current!.open('bench', '卧推', 'weight', done));
  expect(screen.getByText('卧推休息时间(单位 秒)')).toBeTruthy();
  expect(screen.getByTestId('rest-setting-work').props.value).toBe('60');
  expect(screen.getByTestId('rest-setting-warm').props.value).toBe('60');
  // The async act lets both writes finish, because the callback and the closing come after them.
  await act(async () => fireEvent.press(screen.getByText('保存')));
  expect(mockStore.get('autotimer_bench')).toBe('60');
  expect(mockStore.get('autotimer_warnup_bench')).toBe('60');
  expect(done).toHaveBeenCalledWith('60', '60');
  expect(screen.queryByText('保存')).toBeNull();
});

it('an entry with rest 90 and no warm-up rest shows 90 and 60 and writes nothing', async () => {
  const ref = sheet();
  const done = jest.fn();
  act(() => ref.current!.openUseMoveData('bench', '卧推', 'weight', done, { key: 'bench', restTime: 90 }));
  expect(screen.getByTestId('rest-setting-work').props.value).toBe('90');
  expect(screen.getByTestId('rest-setting-warm').props.value).toBe('60');
  // An emptied field is accepted and comes back as an empty text, not as 60 or 0.
  fireEvent.changeText(screen.getByTestId('rest-setting-work'), '');
  await act(async () => fireEvent.press(screen.getByText('保存')));
  expect(mockStore.size).toBe(0);
  expect(done).toHaveBeenCalledWith('', '60');
});

it.each(['record', 'stretch', 'cardio'])('a %s movement sets each set\'s countdown, without the warm-up field', (type) => {
  const ref = sheet();
  act(() => ref.current!.openUseMoveData('plank', '平板支撑', type, undefined, { key: 'plank' }));
  expect(screen.getByText('平板支撑每组倒计时时间(单位 秒)')).toBeTruthy();
  expect(screen.getByText('正式组')).toBeTruthy();
  expect(screen.queryByText('热身组')).toBeNull();
});

it('the system back leaves the mockStore and the caller untouched', async () => {
  const ref = sheet();
  const done = jest.fn();
  await act(() => ref.current!.open('bench', '卧推', 'weight', done));
  // There is no button for the system back, so the test calls the handler on the modal itself.
  const modal = screen.UNSAFE_getByType(Modal);
  act(() => modal.props.onRequestClose());
  expect(screen.queryByText('保存')).toBeNull();
  expect(mockStore.size).toBe(0);
  expect(done).not.toHaveBeenCalled();
});

// Covers a non-number, a whole number above 3600 and a negative one; the message names the field
// at fault.
it.each([
  ['rest-setting-work', 'abc', '正式组请填写 0 到 3600 之间的整数秒'],
  ['rest-setting-work', '1000000000', '正式组请填写 0 到 3600 之间的整数秒'],
  ['rest-setting-warm', '-30', '热身组请填写 0 到 3600 之间的整数秒'],
])('%s with %j is refused with a message; the sheet stays, stores nothing and calls nothing', async (field, typed, message) => {
  const ref = sheet();
  const done = jest.fn();
  await act(() => ref.current!.open('bench', '卧推', 'weight', done));
  fireEvent.changeText(screen.getByTestId(field), typed);
  await act(async () => fireEvent.press(screen.getByText('保存')));
  expect(screen.getByTestId('rest-setting-error')).toHaveTextContent(message);
  expect(mockStore.size).toBe(0);
  expect(done).not.toHaveBeenCalled();
  // mended, it saves
  fireEvent.changeText(screen.getByTestId(field), '45');
  // Typing alone clears the message, before anything is saved.
  expect(screen.queryByTestId('rest-setting-error')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('保存')));
  expect(done).toHaveBeenCalledTimes(1);
});
