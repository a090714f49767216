/*
 * Runs the memo and movement comment functions against a real database that is set up anew before
 * each test, and reads the rows back through the query functions or plain SQL. The memo functions
 * catch their own SQL errors, so a refused statement shows only in the returned value or in
 * unchanged rows, and that is what these tests look at.
 */
import { resetDatabaseForTests, sql, startDatabase } from './database';
import { freshDatabase } from './fixtures';
import { deleteNote, insertNote, insertNoteFromNet, queryNotes, updateNote, updateNoteWithNet } from './notes';
import { insertSystemComment, insertSystemCommentNoId, querySystemComments, updateSystemComment } from './systemComments';

beforeEach(freshDatabase);

/**
 * The form that SQLite's datetime('now') writes: UTC, to the second, without a zone mark.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('memos', () => {
  it('a new memo has version 1 and a UTC time; two edits make version 3', async () => {
    const id = await insertNote({ content: 'squat notes', picture: ['https://cdn/a.jpg'], title: "Coach's tips", belongto: '' });
    expect(typeof id).toBe('number');
    const [memo] = await queryNotes();
    expect(memo).toMatchObject({ id, version: 1, title: "Coach's tips", picture: ['https://cdn/a.jpg'] });
    expect(memo.updatetime).toMatch(UTC_TEXT);
    const utcNow = new Date().toISOString().slice(0, 16).replace('T', ' ');
    // Both texts are cut to the minute, as in '2024-01-02 03:04', where text order is time order.
    // The clock is read after the insert, so a later stored time would mean local time ahead of
    // UTC.
    expect(memo.updatetime.slice(0, 16) <= utcNow).toBe(true);
    await updateNote({ id, content: 'b', picture: [], title: 't', belongto: '' });
    // The extra version and updatetime are never read by updateNote: its SQL counts 1 + 1 + 1 = 3
    // and takes the time from SQLite.
    await updateNote({ id, content: 'c', picture: [], title: 't', belongto: '', version: 40, updatetime: '2000-01-01' } as never);
    const [edited] = await queryNotes();
    expect(edited).toMatchObject({ version: 3, content: 'c', picture: [] });
    expect(edited.updatetime).toMatch(UTC_TEXT);
  });

  it('the picture list is stored as plain JSON, apostrophes kept', async () => {
    await insertNote({ content: '', picture: ["it's.jpg"], title: '', belongto: '' });
    // Read with plain SQL, because queryNotes would parse the text and hide how it is stored.
    expect((await sql('SELECT picture FROM notetable')).rows[0].picture).toBe('["it\'s.jpg"]');
  });

  it('queryNotes on a missing table yields an empty list', async () => {
    resetDatabaseForTests();
    await startDatabase();
    // With no notetable both statements fail: the query's catch gives an empty list, the insert's
    // gives null.
    expect(await queryNotes()).toEqual([]);
    expect(await insertNote({ content: 'x', picture: [], title: '', belongto: '' })).toBeNull();
  });

  it('insertNoteFromNet keeps the server id, version and time; an id already stored stays unchanged', async () => {
    await insertNoteFromNet({ id: 500, content: 'server', picture: [], title: 'a', belongto: '', version: 7, updatetime: '2024-01-02 03:04:05' });
    // The text '500' ends up as the same primary key as the number 500, so this INSERT fails, the
    // error is caught and the first row stays whole.
    await insertNoteFromNet({ id: '500', content: 'again', picture: [], title: 'b', belongto: '', version: 8, updatetime: '2024-02-02 03:04:05' });
    expect(await queryNotes()).toEqual([
      { id: 500, content: 'server', picture: [], title: 'a', belongto: '', version: 7, updatetime: '2024-01-02 03:04:05' },
    ]);
  });

  it('updateNoteWithNet leaves version and time equal to the server\'s; the list comes newest change first', async () => {
    await insertNoteFromNet({ id: 1, content: 'one', picture: [], title: '', belongto: '', version: 1, updatetime: '2024-01-01 00:00:00' });
    await insertNoteFromNet({ id: 2, content: 'two', picture: [], title: '', belongto: '', version: 1, updatetime: '2024-01-02 00:00:00' });
    // Memo 1 starts as the older one; the server's time of 3 January moves it ahead of memo 2.
    await updateNoteWithNet({ id: 1, content: 'one!', picture: ['p'], title: '', belongto: '', version: 5, updatetime: '2024-01-03 00:00:00' });
    const notes = await queryNotes();
    expect(notes.map((n) => [n.id, n.version, n.updatetime])).toEqual([
      [1, 5, '2024-01-03 00:00:00'],
      [2, 1, '2024-01-02 00:00:00'],
    ]);
    await deleteNote(1);
    expect((await queryNotes()).map((n) => n.id)).toEqual([2]);
  });
});

describe('movement comments', () => {
  it('a first comment is stored with version 2, each later edit adds 1', async () => {
    await insertSystemComment(1709600000000, 'squat', 'knees out', 1);
    await updateSystemComment('squat', 'knees out');
    expect(await querySystemComments()).toEqual([{ id: 1709600000000, movekey: 'squat', comment: 'knees out', version: 2 }]);
    // The key already has a row, so this insert stores nothing although its id is new; only the
    // update after it raises the version from 2 to 3.
    await insertSystemComment(1709600000001, 'squat', 'ignored', 1);
    await updateSystemComment('squat', 'brace');
    expect(await querySystemComments()).toEqual([{ id: 1709600000000, movekey: 'squat', comment: 'brace', version: 3 }]);
  });

  it('the inserts never overwrite; an update of a key without a row changes nothing', async () => {
    await insertSystemCommentNoId('bench', 'old storage', 1);
    await insertSystemCommentNoId('bench', 'twice', 1);
    await updateSystemComment('row', 'nothing');
    expect((await querySystemComments())?.map((c) => [c.movekey, c.comment, c.version])).toEqual([['bench', 'old storage', 1]]);
  });

  it('querySystemComments yields nothing when the table is missing', async () => {
    await sql('DROP TABLE systemcomments');
    // Unlike queryNotes, which gives an empty list here, this query gives undefined, so callers
    // must allow for both.
    expect(await querySystemComments()).toBeUndefined();
  });
});
