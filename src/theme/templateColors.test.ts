/*
 * Pins the shade arithmetic to literal colours, so that a change in rounding, or in the order of
 * the base colours, fails on the row it touches. The flat list is then compared with the same
 * table.
 */
import { colorGroups, colors } from './templateColors';

const TABLE: [string, string[]][] = [
  ['荧光绿', ['#e7fca8', '#dbfa7d', '#cff853', '#c3f729', '#b8f500', '#99cc00']],
  ['荧光红', ['#fcbdda', '#fa9cc8', '#f87cb6', '#f75ca4', '#f53d93', '#cc2a76']],
  ['克莱因蓝', ['#96ace2', '#6987d3', '#4166c4', '#1e49b6', '#002fa7', '#00278b']],
  ['薄暮', ['#fcb3b7', '#fa8e94', '#f86a71', '#f7464f', '#f5222d', '#cc1821']],
  ['火山', ['#fdc5b2', '#fca98c', '#fc8c67', '#fb7041', '#fa541c', '#d04313']],
  ['金盏花', ['#fde3b0', '#fcd688', '#fcc861', '#fbba3b', '#faad14', '#d08f0e']],
  ['日出', ['#fdf3b0', '#fced88', '#fce761', '#fbe13b', '#fadb14', '#d0b60e']],
  ['极光绿', ['#beeba7', '#a0e180', '#84d85b', '#6ace39', '#52c41a', '#42a312']],
  ['明青', ['#a4ebeb', '#7be0e0', '#55d6d6', '#33cccc', '#13c2c2', '#0da2a2']],
  ['酱紫', ['#cbb1f0', '#b38ee8', '#9c6ce0', '#874cd9', '#722ed1', '#5b20ae']],
];

it.each(TABLE.map(([name, shades], i) => [i + 1, name, shades] as const))('colour %i %s has its six shades', (no, name, shades) => {
  expect(colorGroups[no - 1]).toEqual({ name, shades });
});

it('lists the sixty shades colour by colour', () => {
  expect(colors).toEqual(TABLE.flatMap(([, shades]) => shades));
  // Index 4 is the fifth shade of the first colour, its base #B8F500 in lower case; index 59 is
  // the last of 10 times 6.
  expect([colors.length, colors[0], colors[4], colors[59]]).toEqual([60, '#e7fca8', '#b8f500', '#5b20ae']);
});
