/*
 * Drives the student form through its ref and its rendered fields while the upload and save
 * modules are mocks, so the outcome can be read from the calls they received and from what stays
 * on screen. The openEditor helper mounts and opens the form and hands back a finish function that
 * presses the done button. The cases cover a successful save, a failed upload or save, a retry,
 * and input the form refuses. The mocks are shared by the whole file and are set up afresh before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Student } from '@/domain/students';
import { saveStudent } from '@/models/trainer';
import { fileUpload } from '@/upload';
import { StudentEditor, type StudentEditorHandle } from './StudentEditor';

jest.mock('@/upload', () => ({ fileUpload: jest.fn(), setImage: jest.fn(), getImageFromCam: jest.fn() }));
jest.mock('@/models/trainer', () => ({ saveStudent: jest.fn() }));
const upload = fileUpload as jest.Mock;
const save = saveStudent as jest.Mock;

/**
 * The gender is the string '0' and the name has spaces around it on purpose: the save is expected
 * to receive the number 0 and the name untrimmed.
 */
const student = (avatar: string): Student => ({ id: 7, localid: 123, name: ' 张三 ', gender: '0', avatar, combindid: '42', tags: [{ id: 1, label: '晨练' }] });

async function openEditor(s?: Student) {
  const ref = React.createRef<StudentEditorHandle>();
  const done = jest.fn();
  render(<StudentEditor ref={ref} onUploadSuccess={done} />);
  act(() => ref.current!.open(s));
  // The button's handler does not hand its promise back, so the async act is what lets the upload
  // and save settle before the assertions run.
  return { done, finish: () => act(async () => fireEvent.press(screen.getByTestId('student-editor-done'))) };
}

beforeEach(() => {
  // mockReset drops recorded calls and also any failing result a previous test installed, then the
  // successful default goes back in.
  upload.mockReset().mockResolvedValue('https://cdn.example/o1/99');
  save.mockReset().mockResolvedValue(true);
});

it.each<[string, string, number, string]>([
  ['no picture', '', 0, ''],
  ['an uploaded https address', 'https://cdn.example/old.png', 0, 'https://cdn.example/old.png'],
  ['a picked picture', 'blob:http://localhost/abc', 1, 'https://cdn.example/o1/99'],
  ['a local path holding "https"', 'file:///data/https/a.jpg', 1, 'https://cdn.example/o1/99'],
])('saves a student with %s, uploading only what is not yet uploaded, then closes and reports', async (_case, avatar, uploads, sent) => {
  const { done, finish } = await openEditor(student(avatar));
  await finish();
  expect(upload).toHaveBeenCalledTimes(uploads);
  expect(save).toHaveBeenCalledWith({ name: ' 张三 ', localid: 123, gender: 0, avatar: sent, combindid: '42', tags: [{ id: 1, label: '晨练' }] });
  expect(done).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('student-editor')).toBeNull();
});

it('a new student gets a localid of now and the blank form’s values', async () => {
  const { finish } = await openEditor();
  fireEvent.changeText(screen.getByTestId('student-name'), '李四');
  // Taken before pressing done because the id is chosen during finish, not when the form opens.
  const before = Date.now();
  await finish();
  const [sent] = save.mock.calls[0];
  expect(sent).toMatchObject({ name: '李四', gender: 1, avatar: '', tags: [] });
  expect(sent.localid).toBeGreaterThanOrEqual(before);
});

it.each<[string, () => void, string, number]>([
  ['a failed upload', () => upload.mockResolvedValue('error'), '头像上传失败', 0],
  ['a refused save', () => save.mockResolvedValue(false), '保存失败，请重试', 1],
  ['a save that throws', () => save.mockRejectedValue(new Error('down')), '保存失败，请重试', 1],
])('%s keeps the form filled with a message', async (_case, arrange, message, saves) => {
  arrange();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A picture still on the phone makes the upload step run in all three cases.
  const { done, finish } = await openEditor(student('blob:http://localhost/abc'));
  await finish();
  expect(screen.getByTestId('student-editor-problem')).toHaveTextContent(message);
  expect(screen.getByTestId('student-name').props.value).toBe(' 张三 ');
  expect(save).toHaveBeenCalledTimes(saves);
  expect(done).not.toHaveBeenCalled();
  expect(save.mock.calls.every(([s]) => s.avatar !== 'error')).toBe(true);
});

it('a retry after a refused save does not upload the picture again', async () => {
  // Only the first save is refused; the second falls back to the default of true.
  save.mockResolvedValueOnce(false);
  const { done, finish } = await openEditor(student('blob:http://localhost/abc'));
  await finish();
  await finish();
  expect(upload).toHaveBeenCalledTimes(1);
  expect(save.mock.calls[1][0].avatar).toBe('https://cdn.example/o1/99');
  expect(done).toHaveBeenCalledTimes(1);
});

// The avatar 'blob:x' would need an upload, so zero uploads shows that the name is checked first.
it.each([[''], ['   ']])('a name of %p sends nothing and keeps the form', async (name) => {
  const { finish } = await openEditor(student('blob:x'));
  fireEvent.changeText(screen.getByTestId('student-name'), name);
  await finish();
  expect(upload).not.toHaveBeenCalled();
  expect(save).not.toHaveBeenCalled();
  expect(screen.getByTestId('student-editor')).toBeTruthy();
});

it('refuses letters in the app id with a message and keeps what was there', async () => {
  await openEditor(student(''));
  fireEvent.changeText(screen.getByTestId('student-combindid'), '42a');
  expect(screen.getByTestId('student-editor-problem')).toHaveTextContent('QuorvelID只能填写数字');
  expect(screen.getByTestId('student-combindid').props.value).toBe('42');
});
