import { sql } from './database';
import { freshDatabase } from './fixtures';

// Index names are global in SQLite: with IF NOT EXISTS a second index under a name already
// taken is silently never made, so every table must get an index of its own.
it('every table of the layer gets its own indexes, each under its own name', async () => {
  await freshDatabase();
  const { rows } = await sql("SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY tbl_name, name");
  const indexed: string[] = [];
  for (const r of rows) {
    const cols = (await sql('SELECT name FROM pragma_index_info(?)', [r.name])).rows.map((c) => c.name);
    indexed.push(`${String(r.tbl_name)}(${cols.join(', ')})`);
  }
  expect(indexed.sort()).toEqual(
    [
      'histindex(key, datestr)',
      'localtrains(datestr)',
      'localtrains(templateid)',
      'prtables(datestr)',
      'prtables(key, type, value)',
      'prtables(setidx)',
      'prtables(type)',
      'prtables(value)',
      'students(localid)',
      'studenttrains(datestr)',
      'targets(key)',
      'targets(type)',
    ].sort(),
  );
});
