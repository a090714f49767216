/*
 * Runs syncAutoTimer with a canned backup answer and an in-memory key-value store, then looks at
 * what was written. `store` returns its map along with getItem and setItem, which are spread into
 * the dependencies beside fetchBackup. The filter for single entries also has a table of its own.
 */
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { isRestSettingEntry, syncAutoTimer } from './syncAutoTimer';

function store(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // An absent key reads as null and a stored empty text as '', the two cases syncAutoTimer
    // counts as having no value.
    getItem: async (k: string) => (items.has(k) ? items.get(k)! : null),
    setItem: jest.fn(async (k: string, v: string) => void items.set(k, v)),
  };
}

describe('syncAutoTimer', () => {
  it('writes a missing rest setting and keeps one that already has a value', async () => {
    const kv = store({ autotimer_squat: '120', autotimer_warnup_squat: '' });
    await syncAutoTimer({
      fetchBackup: async () => answered({ backup: { autotimer_squat: '90', autotimer_benchpress: '60', autotimer_warnup_squat: '30' } }),
      ...kv,
    });
    // Squat keeps its 120 against the backup's 90, the empty warm-up entry takes 30, and the
    // absent bench press is added with 60.
    expect(Object.fromEntries(kv.items)).toEqual({ autotimer_squat: '120', autotimer_benchpress: '60', autotimer_warnup_squat: '30' });
  });

  it('never writes what is not a rest setting', async () => {
    const kv = store({});
    await syncAutoTimer({
      fetchBackup: async () =>
        answered({
          backup: {
            fake_token: 'x',
            isQrcodeLogin_v2: '1700000000000',
            token: 't',
            default_theme: 'dark',
            autotimer_: '60',
            autotimer_long: 'x'.repeat(17),
            autotimer_obj: { v: 1 },
            autotimer_num: 60,
            autotimer_ok: '75',
          },
        }),
      ...kv,
    });
    // Among the prefixed keys, the bare prefix names no movement, 17 characters exceed the limit
    // of 16, and the object and the number are not text.
    expect(Object.fromEntries(kv.items)).toEqual({ autotimer_ok: '75' });
  });

  it.each([[answered({})], [answered({ backup: null })], [answered({ backup: ['autotimer_a'] })], [failedAnswer('offline')], [refusedAnswer('请求失败', null)]])('does nothing for the answer %j', async (reply) => {
    const kv = store({});
    await syncAutoTimer({ fetchBackup: async () => reply, ...kv });
    expect(kv.setItem).not.toHaveBeenCalled();
  });
});

describe('isRestSettingEntry', () => {
  it.each([
    ['autotimer_squat', '90', true],
    ['autotimer_warnup_36681201-Dumbbell-Lying-on-Floor-Chest-Press_Chest', '45', true],
    ['autotimer_1700000000000', '0', true],
    ['autotimer_squat', ' ', false],
    ['Autotimer_squat', '90', false],
    ['xautotimer_squat', '90', false],
  ])('%s = %j: %s', (key, value, ok) => {
    expect(isRestSettingEntry(key, value)).toBe(ok);
  });
});
