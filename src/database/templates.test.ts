/*
 * Runs the template functions against a real SQL database that is rebuilt for each test, with the
 * server call replaced by a mock. Rows go in through insertTemplateWithVersion and are read back
 * either decoded or as raw columns. The mock shows which writes also post: a local edit does
 * unless told otherwise, while storing the server's copy does not.
 */
import { answered } from '@/testing/answers';
import { AppGlobals } from '@/AppGlobals';
import { templatesApi } from '@/domain/api';
import { resetDatabaseForTests, sql, startDatabase } from './database';
import { move, set } from './fixtures';
import {
  createTemplateTable,
  delTemplate,
  insertTemplateWithVersion,
  queryTemplates,
  queryTemplatesVersionAndId,
  queryTemplatesWithId,
  updateTemplate,
  updateTemplateWithVersion,
  type TemplateRecord,
} from './templates';

const template = (id: number, extra: Partial<TemplateRecord> = {}): TemplateRecord => ({
  id,
  name: 'Push',
  movement: [move('bench', [set('60', '8')])],
  rules: { bench: { has: true, weight: '2.5' } },
  belongto: '',
  color: 'red',
  local_order: 2,
  version: 1,
  ...extra,
});

/**
 * Bypasses queryTemplates, so the tests see the stored column values without decoding or the added
 * order field; undefined when the id has no row.
 */
const raw = async (id: number) => (await sql('SELECT * FROM templates WHERE id = ?', [id])).rows[0];

let post: jest.Mock;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh mock per test starts the call count at zero. It is assigned directly, so
  // restoreAllMocks does not put the former POST back.
  post = jest.fn(async () => answered(({})));
  AppGlobals.POST = post;
  // The tests reuse id 1, and an insert that repeats an id is dropped, so rows left from an
  // earlier test would change results. The table can be created only once the database has
  // started.
  resetDatabaseForTests();
  await startDatabase();
  await createTemplateTable();
});
afterEach(() => jest.restoreAllMocks());

describe('templates table', () => {
  it('creates its columns in order and may be created again', async () => {
    await createTemplateTable();
    const cols = (await sql('PRAGMA table_info(templates)')).rows.map((c) => c.name);
    expect(cols).toEqual(['id', 'name', 'movement', 'rules', 'belongto', 'color', 'local_order', 'version']);
  });

  it('reads back rows decoded, with order beside local_order and an apostrophe turned into a full stop', async () => {
    await insertTemplateWithVersion(template(1, { movement: [move('bench', [], { label: "Bob's press" })], version: 4 }));
    const [row] = await queryTemplates();
    expect(row).toMatchObject({ id: 1, name: 'Push', belongto: '', color: 'red', local_order: 2, order: 2, version: 4 });
    expect(row.movement[0].label).toBe('Bob.s press');
    expect(row.rules).toEqual({ bench: { has: true, weight: '2.5' } });
    expect(await queryTemplatesVersionAndId()).toEqual([{ id: 1, version: 4 }]);
    expect(await queryTemplatesWithId(1)).toEqual({ version: 4 });
    expect(await queryTemplatesWithId(2)).toBeUndefined();
  });

  it('leaves the stored row when a second insert repeats its id', async () => {
    await insertTemplateWithVersion(template(1));
    // The primary key rejects this insert, but insertTemplateWithVersion catches the error, so the
    // await resolves and 'Push' remains.
    await insertTemplateWithVersion(template(1, { name: 'Other' }));
    expect((await queryTemplates()).map((t) => t.name)).toEqual(['Push']);
  });

  it('passes an unreadable JSON text to the caller', async () => {
    // Written with plain SQL because the insert function encodes its values as valid JSON. One
    // such row is enough to make queryTemplates reject as a whole.
    await sql("INSERT INTO templates (id, movement, rules) VALUES (1, '[oops', '{}')");
    await expect(queryTemplates()).rejects.toThrow();
  });

  it('delTemplate deletes the row', async () => {
    await insertTemplateWithVersion(template(1));
    await insertTemplateWithVersion(template(2));
    await delTemplate(1);
    expect((await queryTemplatesVersionAndId()).map((r) => r.id)).toEqual([2]);
  });
});

describe('updateTemplate', () => {
  it('raises the version and posts the values given with the version read back', async () => {
    await insertTemplateWithVersion(template(1, { version: 3 }));
    const movement = [move('row', [set('40', '10')])];
    // No version is passed: the UPDATE raises the stored 3 to 4, and the post carries the 4 read
    // back afterwards. The order 0 must survive as a real value, both in the row and in the posted
    // order.
    await updateTemplate({ id: 1, name: 'Pull', movement, rules: {}, belongto: '77', color: '', local_order: 0 });
    expect(await raw(1)).toMatchObject({ name: 'Pull', belongto: '77', local_order: 0, version: 4 });
    // updateTemplate starts the post without awaiting it; the row read above gives that promise
    // chain time to reach the mock.
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(templatesApi.convertLocalToV3, {
      folders: [],
      list: [{ id: 1, name: 'Pull', movement, rules: {}, belongto: '77', color: '', local_order: 0, order: 0, version: 4 }],
    });
  });

  // An update turns a missing order into '' before binding, whereas an insert stores NULL. The
  // INTEGER column keeps '' as text because it does not convert to a number.
  it('without an order stores the empty text', async () => {
    await insertTemplateWithVersion(template(1));
    await updateTemplate({ id: 1, name: 'Pull', movement: [], rules: {} });
    expect((await raw(1)).local_order).toBe('');
  });

  it('with updateToNet false raises the version and posts nothing', async () => {
    await insertTemplateWithVersion(template(1, { version: 2 }));
    // The argument carries version 1, yet the stored 2 becomes 3: the caller's version plays no
    // part in a local edit.
    await updateTemplate({ ...template(1), updateToNet: false });
    expect((await raw(1)).version).toBe(3);
    expect(post).not.toHaveBeenCalled();
  });

  // An UPDATE that matches no row raises no error, so it is the empty read-back that stops the
  // post.
  it('for an id without a row posts nothing', async () => {
    await updateTemplate(template(9));
    expect(post).not.toHaveBeenCalled();
  });
});

// No comparison is made here: the stored 5 gives way to 3, since the caller has already decided
// that the server's copy wins.
it('updateTemplateWithVersion keeps the given version, even a lower one, and posts nothing', async () => {
  await insertTemplateWithVersion(template(1, { version: 5 }));
  await updateTemplateWithVersion(template(1, { name: 'Server', version: 3, local_order: 1 }));
  expect(await raw(1)).toMatchObject({ name: 'Server', version: 3, local_order: 1 });
  expect(post).not.toHaveBeenCalled();
});
