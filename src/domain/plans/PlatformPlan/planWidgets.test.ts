/*
 * Checks the plan home's calculations on small hand-made records: the strip's dates, trained
 * matching and marks, progress counts, nutrition targets and the guide reader's neighbours. The
 * cases concentrate on edges such as unsorted lists, ids of mixed type, absent weights and
 * repeated addresses.
 */
import type { PlatformPlanDay } from '@/catalogue/planDay';
import { guidePlace, markKind, nutritionTargets, progressCounts, stripDays, trainedBy } from './planWidgets';

const rec = (datestr: string, dayType = 'train', templateid?: unknown): PlatformPlanDay => ({ datestr, dayType, workout: { name: 'x', templateid } });

describe('week strip', () => {
  it('runs from the first record to the latest date of an unsorted list', () => {
    // The latest date sits in the middle of the list, so taking the last record would end the
    // strip too early. 2026-05-01 has no record but still gets a cell.
    const days = stripDays('2026-04-29', [rec('2026-04-29'), rec('2026-05-02'), rec('2026-04-30')]);
    expect(days.map((d) => `${d.datestr} ${d.WeekLabel}`)).toEqual(['2026-04-29 三', '2026-04-30 四', '2026-05-01 五', '2026-05-02 六']);
    expect(days[2]).toMatchObject({ month: '05', date: '01', year: '2026', weekday: 5 });
    expect(stripDays(undefined, [rec('2026-04-29')])).toEqual([]);
  });

  // Ids are compared as the text of their whole number, so 1712 and '1712' match. An undefined id
  // and an empty one both turn into the text "NaN", which is why the rest day matches.
  it.each([
    ['same numeric id', '1712', [{ templateid: 1712 }], true],
    ['id as text', 1712, [{ templateid: '1712' }], true],
    ['another id', '1712', [{ templateid: 99 }], false],
    ['no id on a rest day', undefined, [{ templateid: '' }], true],
    ['no trainings', '1712', [], false],
  ])('trained: %s', (_n, id, trains, expected) => {
    expect(trainedBy(rec('2026-05-01', 'train', id), trains)).toBe(expected);
  });

  // A training wins over the day type, so a rest day with one shows a check. A missing mark reads
  // as rest, while a day type other than train or rest gives none.
  it.each([
    [{ dayType: 'train', hasTrain: true }, 'check'],
    [{ dayType: 'rest', hasTrain: true }, 'check'],
    [{ dayType: 'train', hasTrain: false }, 'dot'],
    [{ dayType: 'rest', hasTrain: false }, 'rest'],
    [undefined, 'rest'],
    [{ dayType: 'trained', hasTrain: false }, 'none'],
  ])('mark %j is %s', (mark, kind) => {
    expect(markKind(mark)).toBe(kind);
  });

  it('counts training days and trained ones, rest records in neither', () => {
    const seq = [rec('1', 'train'), rec('2', 'rest'), rec('3', 'trained'), rec('4', 'train')];
    expect(progressCounts(seq, [true, true, false, true])).toEqual({ current: 3, total: 3 });
  });
});

describe('nutrition targets', () => {
  const limits = { '11': { protein: 1.5, fat: 0.8, carb: 3, water: 2000 }, '12': { protein: 2.25, fat: 1, carb: 2, water: 2500 }, rest: { protein: 1, fat: 0.5, carb: 1, water: 1500 } };
  // The last weight is the one used, so the expected values come from 70 and not 80.
  const w70 = [{ weight: 80 }, { weight: 70 }];
  // 70 × 2.25 = 157.5 is rounded up to 158. Without body weights the per-kilogram targets are 0
  // and water still comes from the entry, whereas a key without an entry leaves all four
  // undefined.
  it.each([
    ['70 × 1.5', '11', w70, { protein: 105, fat: 56, carb: 210, water: 2000 }],
    ['70 × 2.25 rounds half up', '12', w70, { protein: 158, fat: 70, carb: 140, water: 2500 }],
    ['a rest day', undefined, w70, { protein: 70, fat: 35, carb: 70, water: 1500 }],
    ['no entry for the key', '99', w70, { protein: undefined, fat: undefined, carb: undefined, water: undefined }],
    ['no body weights', '11', [], { protein: 0, fat: 0, carb: 0, water: 2000 }],
  ])('%s', (_n, id, weights, expected) => {
    expect(nutritionTargets(id, limits, weights)).toEqual(expected);
  });
});

describe('guide position', () => {
  // Address /a appears in both chapters; the first one counts, so '/a' is at index 0 and its next
  // article is b.
  const chapters = [
    { title: '一', articles: [{ title: 'a', uri: '/a' }, { title: 'b', uri: '/b' }] },
    { title: '二', articles: [{ title: 'c', uri: '/c' }, { title: 'a2', uri: '/a' }] },
  ];
  // Neighbours cross chapter borders: b is followed by c from the next chapter. An unknown address
  // has index -1 and must not offer the first article as next.
  it.each([
    ['/a', 0, undefined, 'b'],
    ['/b', 1, 'a', 'c'],
    ['/c', 2, 'b', 'a2'],
    ['/x', -1, undefined, undefined],
  ])('%s', (uri, index, prev, next) => {
    const place = guidePlace(chapters, uri);
    expect([place.index, place.prev?.title, place.next?.title]).toEqual([index, prev, next]);
  });

  it('a guide without chapters has no steps', () => {
    expect(guidePlace([], '/a')).toEqual({ flat: [], index: -1, prev: undefined, next: undefined });
  });
});
