/*
 * Checks the grid's column and cell sizes for a phone and a tablet width, and which picture a
 * student's cell shows depending on gender and avatar.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { ADD_ENTRY, type Student } from '@/domain/students';
import { gridGeometry, StudentGrid } from './StudentGrid';

// The widths work out to 310 / 4 = 77.5 on the phone and 708 / 6 = 118 on the iPad.
it.each<[string, number, boolean, { columns: number; cellWidth: number; cellHeight: number }]>([
  ['a phone', 390, false, { columns: 4, cellWidth: (390 - 80) / 4, cellHeight: 80 }],
  ['an iPad', 820, true, { columns: 6, cellWidth: (820 - 112) / 6, cellHeight: 120 }],
])('lays the grid out for %s', (_case, width, pad, want) => {
  expect(gridGeometry(width, pad)).toEqual(want);
});

/**
 * The id doubles as localid, and the default empty avatar makes the cell fall back to a bundled
 * picture.
 */
const st = (id: number, gender: number | string, avatar = ''): Student => ({ id, localid: id, name: 'S' + id, gender, avatar, tags: [] });
const noop = () => undefined;

it.each<[string, Student, unknown]>([
  ['gender 1 without a picture', st(1, 1), require('./View/img/male.png')],
  ['gender "0" without a picture', st(2, '0'), require('./View/img/female.png')],
  ['an avatar', st(3, 0, 'https://cdn.example/a.png'), { uri: 'https://cdn.example/a.png' }],
])('a student with %s shows its picture', (_case, student, source) => {
  render(
    <StudentGrid
      list={[ADD_ENTRY, student]}
      filter={[]}
      editMode={false}
      studentSelectMap={{}}
      onGotoTrain={noop}
      onStudentSelect={noop}
      onAddStudent={noop}
      onDragStart={noop}
      onDragEnd={noop}
      onReorder={noop}
    />,
  );
  // Searching inside the student's own cell keeps other images out; the query throws unless it
  // finds exactly one Image there.
  expect(within(screen.getByTestId('student-cell-' + student.id)).UNSAFE_getByType(Image).props.source).toEqual(source);
});
