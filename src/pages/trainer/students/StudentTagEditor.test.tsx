/*
 * Tests StudentTagEditor against a small Redux store and a mocked dispatch. Because the mock
 * changes nothing, the test itself decides when the model's list follows what the editor sent, and
 * can look at the moments before and after. Results are read from the arguments of onSelectTags
 * and of dispatch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { StudentTag } from '@/domain/students';
import { dispatch } from '@/models/actions';
import { StudentTagEditor } from './StudentTagEditor';

jest.mock('@/models/actions', () => ({ dispatch: jest.fn() }));
const sent = dispatch as jest.Mock;

/**
 * Tags 1 and 2 share a label on purpose: code that matched by label instead of id would select or
 * delete both.
 */
const TAGS: StudentTag[] = [
  { id: 1, label: '晨练' },
  { id: 2, label: '晨练' },
  { id: 3, label: '夜班' },
];

/**
 * Renders the editor with the given groups. The reducer replaces the tag list on mutateTags only,
 * and last() gives the ids from the latest report.
 */
function editor(groups: StudentTag[]) {
  const store = createStore((s: { trainer: { tags: StudentTag[] } } = { trainer: { tags: TAGS } }, a: { type: string; payload?: StudentTag[] }) =>
    a.type === 'mutateTags' ? { trainer: { tags: a.payload! } } : s,
  );
  const reported = jest.fn();
  render(
    <Provider store={store}>
      <StudentTagEditor tags={groups} onSelectTags={reported} />
    </Provider>,
  );
  return { store, reported, last: () => (reported.mock.calls.at(-1)![0] as StudentTag[]).map((t) => t.id) };
}

// The mock is shared by the whole module, so calls left from one test would spoil the counts and
// indexes of the next.
beforeEach(() => sent.mockReset());

// The first case holds id 9, which TAGS lacks, and id 3, which it has, so only 3 is reported.
it.each<[string, StudentTag[], number[]]>([
  ['a group whose tag was deleted is dropped', [{ id: 9, label: '旧' }, TAGS[2]], [3]],
  ['no groups', [], []],
])('reports on opening: %s', (_case, groups, want) => {
  expect(editor(groups).last()).toEqual(want);
});

it('selecting one of two tags named alike puts only that one in the groups, and nothing is sent', () => {
  const { last } = editor([]);
  fireEvent.press(screen.getByTestId('tag-chip-2'));
  expect(last()).toEqual([2]);
  fireEvent.press(screen.getByTestId('tag-chip-2'));
  expect(last()).toEqual([]);
  expect(sent).not.toHaveBeenCalled();
});

it('sends the list when a tag is created or deleted, and the groups follow the model’s list', () => {
  const { store, last } = editor([TAGS[0]]);
  fireEvent.changeText(screen.getByTestId('tag-input'), '  周末 ');
  fireEvent.press(screen.getByTestId('tag-create'));
  // The name was typed as "  周末 " and is expected without its spaces.
  const created = sent.mock.calls[0][1] as StudentTag[];
  expect(sent.mock.calls[0][0]).toBe('updateStudentTags');
  expect(created.map((t) => t.label)).toEqual(['晨练', '晨练', '夜班', '周末']);
  expect(screen.getByTestId('tag-input').props.value).toBe('');

  fireEvent(screen.getByTestId('tag-chip-1'), 'longPress');
  // The store still lacks the new tag here, yet the list sent contains it: the second change
  // builds on the editor's working copy.
  expect((sent.mock.calls[1][1] as StudentTag[]).map((t) => t.id)).toEqual([2, 3, created[3].id]);
  // Only now does the model lose tag 1, and the group chosen at the start disappears from the
  // report.
  act(() => void store.dispatch({ type: 'mutateTags', payload: sent.mock.calls[1][1] }));
  expect(last()).toEqual([]);
  expect(sent).toHaveBeenCalledTimes(2);
});

it('a blank name makes no tag', () => {
  editor([]);
  // Three spaces trim to nothing, so the three starting chips must remain the only ones.
  fireEvent.changeText(screen.getByTestId('tag-input'), '   ');
  fireEvent.press(screen.getByTestId('tag-create'));
  expect(sent).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId(/^tag-chip-/)).toHaveLength(3);
});
