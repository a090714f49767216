/*
 * Checks how CompareTwoObject sorts row ids from a local and a server version map into the five
 * maps of a diff. Each table row names both inputs and the complete expected diff, so an id that
 * also lands in a wrong map fails its case.
 */
import { CompareTwoObject, type SyncDiff } from './versionMaps';

const none: SyncDiff = { addLocalMap: {}, addNetworkMap: {}, delLocalMap: {}, updateLocalMap: {}, updateNetworkMap: {} };
/**
 * Fills in just the named maps, so a case also asserts that the others stay empty.
 */
const only = (part: Partial<SyncDiff>): SyncDiff => ({ ...none, ...part });

describe('CompareTwoObject', () => {
  // A server version must read above zero to count: 0 and 'x' change nothing. A local null or ''
  // reads as NaN, fails both comparisons and is caught by the empty check, which takes the
  // server's 2.
  it.each([
    ['both empty', {}, {}, none],
    ['local only', { a: 3 }, {}, only({ addNetworkMap: { a: 3 } })],
    ['local only, never versioned', { a: null }, {}, only({ addNetworkMap: { a: 1 } })],
    ['local empty text, server positive', { a: '' }, { a: 2 }, only({ updateLocalMap: { a: 2 } })],
    ['local null, server 2', { a: null }, { a: 2 }, only({ updateLocalMap: { a: 2 } })],
    ['local newer than server text', { a: 5 }, { a: '2' }, only({ updateNetworkMap: { a: 5 } })],
    ['server newer', { a: '3' }, { a: 4 }, only({ updateLocalMap: { a: 4 } })],
    ['equal', { a: 2 }, { a: 2 }, none],
    ['equal across number and text', { a: '2' }, { a: 2 }, none],
    ['deleted on the server', { a: 4 }, { a: -1 }, only({ delLocalMap: { a: -1 } })],
    ['deleted as text, unknown locally', {}, { a: '-1' }, only({ delLocalMap: { a: -1 } })],
    ['server zero', { a: 4 }, { a: 0 }, none],
    ['server only with zero', {}, { a: 0 }, only({ addLocalMap: { a: 0 } })],
    ['fractional versions read by their leading digits', { a: 7.9 }, { a: 7 }, none],
    ['server not a number', { a: 4 }, { a: 'x' }, none],
  ])('%s', (_name, local, server, expected) => {
    expect(CompareTwoObject(local, server)).toEqual(expected);
  });

  it('leaves its arguments unchanged and defaults missing maps to empty', () => {
    const local = { a: 1, b: 2 };
    const server = { b: 3, c: 1 };
    // a is missing on the server, c is missing locally and b is older locally (2 against 3), so
    // one call fills three maps.
    const diff = CompareTwoObject(local, server);
    expect(local).toEqual({ a: 1, b: 2 });
    expect(server).toEqual({ b: 3, c: 1 });
    expect(diff).toEqual(only({ addNetworkMap: { a: 1 }, updateLocalMap: { b: 3 }, addLocalMap: { c: 1 } }));
    expect(CompareTwoObject()).toEqual(none);
  });
});
