/*
 * Checks how values and statements become SQL text, then what a batch leaves in the database. The
 * first group calls the two builders directly. The second sends transactions through serialDriver
 * over an Expo connection, where scriptBatches selects the mode, and reads the rows back.
 */
import { openExpoConnection } from './expoConnection';
import { serialDriver } from './driver';
import { batchScript, sqlLiteral } from './sqlScript';

describe('sqlLiteral', () => {
  it.each([
    [null, 'NULL'],
    [undefined, 'NULL'],
    [true, '1'],
    [false, '0'],
    [0, '0'],
    [-5, '-5'],
    [1700000000000, '1700000000000'],
    [62.5, '62.5'],
    [0.1, '0.1'],
    [BigInt(7), '7'],
    ['', "''"],
    ["Coach's \"day\" -- ; ?", "'Coach''s \"day\" -- ; ?'"],
    ['深蹲 ✓', "'深蹲 ✓'"],
  ])('%p is written %s', (value, literal) => {
    expect(sqlLiteral(value)).toBe(literal);
  });

  // 2 ** 60 is finite but beyond the safe integer range, so it is refused like NaN.
  it.each([[NaN], [Infinity], [2 ** 60], ['a\u0000b'], [{}], [new Uint8Array([1])]])('%p has no literal', (value) => {
    expect(sqlLiteral(value)).toBeUndefined();
  });

  it('refuses a statement text with its own quote or semicolon, or a placeholder count that does not match', () => {
    expect(batchScript([{ sql: "DELETE FROM t WHERE a = 'x'", params: [] }])).toBeUndefined();
    expect(batchScript([{ sql: 'DELETE FROM t; DROP TABLE t', params: [] }])).toBeUndefined();
    expect(batchScript([{ sql: 'DELETE FROM t WHERE a = ?', params: [] }])).toBeUndefined();
    // The text splits at its two placeholders into three parts, and the literals 'o''k' and 3 go
    // between them.
    expect(batchScript([{ sql: 'UPDATE t SET a = ? WHERE b = ?', params: ["o'k", 3] }])).toBe("UPDATE t SET a = 'o''k' WHERE b = 3;");
  });
});

describe('batches sent as one script', () => {
  const VALUES: unknown[][] = [
    ["it's", 1700000000000, 62.5, null],
    ['深蹲; DROP TABLE t; --', 0.1, -3, true],
    ['nul\u0000inside', 5, 2.25, false],
  ];

  async function stored(scriptBatches: boolean) {
    const d = serialDriver(await openExpoConnection('a.db', { scriptBatches }));
    await d.execute('CREATE TABLE t (a VARCHAR(64), b VARCHAR(64), c REAL, e INTEGER)');
    await d.transaction(VALUES.map((params) => ({ sql: 'INSERT INTO t (a, b, c, e) VALUES (?, ?, ?, ?)', params })));
    // The storage classes are compared too: -3 in the REAL column reads back as -3 in JavaScript
    // whether it was kept as a real or an integer.
    return (await d.execute('SELECT a, b, c, e, typeof(b) AS tb, typeof(c) AS tc FROM t ORDER BY rowid')).rows;
  }

  it('store exactly what bound statements store, a value without a literal included', async () => {
    const bound = await stored(false);
    expect(bound).toHaveLength(3);
    expect(await stored(true)).toEqual(bound);
  });

  it('a failing statement rolls the whole script back, and the database goes on', async () => {
    const d = serialDriver(await openExpoConnection('b.db', { scriptBatches: true }));
    await d.execute('CREATE TABLE t (a INTEGER PRIMARY KEY)');
    await expect(
      d.transaction([
        { sql: 'INSERT INTO t (a) VALUES (?)', params: [1] },
        { sql: 'INSERT INTO t (a) VALUES (?)', params: [1] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    // Succeeds only if the failed batch left no transaction open; the single row 2 afterwards
    // shows that the first insert of 1 was undone as well.
    await d.transaction([{ sql: 'INSERT INTO t (a) VALUES (?)', params: [2] }]);
    expect((await d.execute('SELECT a FROM t')).rows).toEqual([{ a: 2 }]);
  });
});
