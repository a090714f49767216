/*
 * Runs workout records through the body schema of the single-record save and pins how each odd
 * value of `version` and `watch` is read. The first table compares the parsed values, or expects a
 * refusal; the second takes ordinary records and requires that none of them makes a union fail.
 * Both go through `parseCounting`, which wraps the record as the route expects it.
 */
import type { z } from 'zod';
import { trainApi } from './train';

const upload = trainApi.localUpdateLocalTrainV3.body;

const saved = { id: 1700000000003, datestr: '2024-03-01', start: 1709280000000, end: 0, title: '腿', templateid: -1, movement: [], note: '' };

/**
 * Parses one record sent on a save, counting the checks that failed as a whole on the way, caught
 * ones too: each builds an error for every option it tried.
 */
function parseCounting(record: Record<string, unknown>) {
  let issues = 0;
  const errorMap: z.ZodErrorMap = (issue, ctx) => {
    // A union raises this code when none of its options accepts the value; an option that fails
    // beside one that fits raises other codes and is not counted.
    if (issue.code === 'invalid_union') issues += 1;
    return { message: ctx.defaultError };
  };
  const parsed = upload.safeParse({ body: record }, { errorMap });
  return { parsed, issues };
}

describe('a workout record sent on a save', () => {
  it.each<[string, Record<string, unknown>, { version: number | null; watch: number } | 'refused']>([
    ['no watch, no version', saved, { version: null, watch: -1 }],
    ['no watch, a version', { ...saved, version: 3 }, { version: 3, watch: -1 }],
    ['watch as a number', { ...saved, version: 3, watch: 2 }, { version: 3, watch: 2 }],
    ['watch as its text', { ...saved, version: '4', watch: '7' }, { version: 4, watch: 7 }],
    ['watch none', { ...saved, version: null, watch: null }, { version: null, watch: -1 }],
    ['watch not whole', { ...saved, watch: 1.5 }, { version: null, watch: -1 }],
    ['watch of no number', { ...saved, watch: 'x' }, { version: null, watch: -1 }],
    ['watch a list', { ...saved, watch: [1] }, { version: null, watch: -1 }],
    ['a version of no number', { ...saved, version: 'v2', watch: 1 }, { version: null, watch: 1 }],
    ['a version below one', { ...saved, version: 0 }, { version: null, watch: -1 }],
    ['no readable id', { ...saved, id: '17x', watch: 1 }, 'refused'],
    ['no id', { ...saved, id: undefined }, 'refused'],
  ])('%s', (_name, record, expected) => {
    const { parsed } = parseCounting(record);
    // Only `id` has no fallback: '17x' fails the digits pattern and the whole body with it, while
    // an unreadable version or watch falls back to null or -1.
    if (expected === 'refused') {
      expect(parsed.success).toBe(false);
      return;
    }
    expect(parsed.success).toBe(true);
    if (!parsed.success) return;
    expect({ version: parsed.data.body.version, watch: parsed.data.body.watch }).toEqual(expected);
    expect(parsed.data.body.id).toBe(Number(record.id));
  });

  // a save sends the record as the phone keeps it, mostly without a watch or a version
  it.each([
    ['no watch, no version', saved],
    ['no watch, a version', { ...saved, version: 3 }],
    ['watch and version none', { ...saved, version: null, watch: null }],
    ['watch as its text', { ...saved, version: '4', watch: '7' }],
  ])('is read without a failed check when it has %s', (_name, record) => {
    const { parsed, issues } = parseCounting(record);
    expect(parsed.success).toBe(true);
    // Absent and null values return their fallback before any schema runs, and '4' and '7' fit the
    // digits option of their fields.
    expect(issues).toBe(0);
  });
});
