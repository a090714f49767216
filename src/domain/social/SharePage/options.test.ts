/*
 * Checks how stored poster options are read back: unusable text falls to the defaults, a usable
 * object overrides them key by key, and a stored theme is taken whole. The theme table's order and
 * unique names are pinned as well.
 */
import { defaultPosterOptions, readPosterOptions } from './options';
import { SHARE_THEMES } from './themes';

// The last three parse without error, so they are turned down by the type and array checks, not by
// the catch.
it.each([
  ['nothing stored', null],
  ['not JSON', '{oops'],
  ['a list', '[1,2]'],
  ['a number', '42'],
  ['a text', '"hide"'],
])('reads %s as the defaults', (_, text) => expect(readPosterOptions(text)).toEqual(defaultPosterOptions()));

it('lays each stored key over the defaults', () => {
  const options = readPosterOptions(JSON.stringify({ hide_volume: '1', fontFamily: 'HappyZcool-2016', isSimple: true }));
  expect(options).toEqual({ ...defaultPosterOptions(), hide_volume: '1', fontFamily: 'HappyZcool-2016', isSimple: true });
  // `hide_all_time` is the one flag whose default is "1", so a missing key must not read as "0".
  expect([options.hide_all_time, options.trainTimesType, options.shareTemplate]).toEqual(['1', 'show_all_year', SHARE_THEMES.normal]);
});

it('keeps the stored theme as stored, even one the table no longer holds', () => {
  const old = { ...SHARE_THEMES.darkBlue, name: '旧蓝', cardBK: '#000000' };
  expect(readPosterOptions(JSON.stringify({ shareTemplate: old })).shareTemplate).toEqual(old);
});

it('holds the nine themes in board order', () => {
  expect(Object.keys(SHARE_THEMES)).toEqual(['normal', 'traditional', 'pink', 'darkGreen', 'Mojito', 'skyBlue', 'darkBlue', 'darkGold', 'trueWhite']);
  const names = Object.values(SHARE_THEMES).map((t) => t.name);
  expect(new Set(names).size).toBe(9);
});
