/*
 * These tests drive the one-time merge of health-store samples into a record's note, and the
 * reading of a stored series back out. A hand-made port object stands in for the platform: it
 * answers with a fixed reply or throws, and logs what was asked, shown and stored. The replies are
 * made with the real compressor, so each check also covers the round trip from samples to text and
 * back.
 */
import { CompressHeartRateData } from '@/domain/healthRecords';
import { compareHeartRate, storedHeartRate } from './heartRateNote';

/**
 * The later sample comes first, so a round trip that sorted by start time would fail the equality
 * checks.
 */
const samples = [
  { start: 2000, value: 120 },
  { start: 1000, value: 110 },
];
const answer = CompressHeartRateData(samples.map((p) => ({ startDate: new Date(p.start).toISOString(), value: p.value })));
const empty = CompressHeartRateData([]);

function rig(reply: string | Error, withStore = true) {
  const shown: unknown[] = [];
  const stored: string[] = [];
  const asked: unknown[] = [];
  const ports = {
    isIOS: true,
    getHeartRateSamples: async (span: { start: number; end: number }) => {
      asked.push(span);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    show: (s: unknown) => shown.push(s),
    store: withStore ? (note: string) => stored.push(note) : undefined,
  };
  return { ports, shown, stored, asked };
}

it.each([
  ['a plain-text note', '感觉不错', { text: '感觉不错', heartRate: answer }],
  ['a note that parses to a number', '100', { text: '100', heartRate: answer }],
  ['a JSON note keeps its colour', '{"text":"a","trainColor":"#52c41a"}', { text: 'a', trainColor: '#52c41a', heartRate: answer }],
])('%s is rewritten once with the samples', async (_, note, written) => {
  const r = rig(answer);
  // The span is in seconds and is cut, not rounded, to whole milliseconds: 1.0005 becomes 1000 and
  // 3.9 becomes 3900.
  await compareHeartRate(r.ports, note, 1.0005, 3.9);
  expect(r.asked).toEqual([{ start: 1000, end: 3900 }]);
  expect(r.stored.map((n) => JSON.parse(n))).toEqual([written]);
  expect(r.shown).toEqual([samples]);
});

it('a record without samples stores the compressed empty series, and a later view writes nothing', async () => {
  const first = rig(empty);
  await compareHeartRate(first.ports, 'x', 1, 2);
  expect(first.stored.map((n) => JSON.parse(n))).toEqual([{ text: 'x', heartRate: empty }]);
  const second = rig(empty);
  // The second run gets the note written by the first, whose heartRate already equals the answer,
  // so it returns before both show and store.
  await compareHeartRate(second.ports, first.stored[0], 1, 2);
  expect([second.stored, second.shown]).toEqual([[], []]);
});

// The three cases stop at different points: before the store is asked, in the catch, and at the
// check for an empty answer.
it.each([
  ['Android', { isIOS: false }, answer],
  ['a failing store', {}, new Error('unavailable')],
  ['an empty answer', {}, ''],
])('%s changes nothing', async (_, over, reply) => {
  const r = rig(reply);
  await compareHeartRate({ ...r.ports, ...over }, 'note', 1, 2);
  expect([r.stored, r.shown]).toEqual([[], []]);
});

it('without a record to store, the series is only shown', async () => {
  const r = rig(answer, false);
  await compareHeartRate(r.ports, 'note', 1, 2);
  expect(r.shown).toEqual([samples]);
});

it.each([
  ['compressed text', JSON.stringify({ heartRate: answer }), samples],
  ['an older plain list', JSON.stringify({ heartRate: samples }), samples],
  ['plain text', 'plain', []],
  ['no series', '{"text":"a"}', []],
])('the stored series of %s', (_, note, series) => expect(storedHeartRate(note)).toEqual(series));
