/*
 * Checks the chart artwork and its colour rule, first apart and then together. The bodies are
 * markup strings built once at import, so the structural tests read them with regular expressions
 * instead of rendering. The colour tests call muscleColor and muscleMapStyle directly. The last
 * group joins both sides: a figure coloured by colouredFigure must match the same body parsed as a
 * whole document with its style block inlined.
 */
import React from 'react';
import { parse, type JsxAST } from 'react-native-svg';
import { inlineStyles } from 'react-native-svg/css';
import { colouredFigure } from './MuscleMapChart';
import { MUSCLE_CLASSES, MUSCLE_MAP_VIEW_BOX, MuscleMapFemaleBody, MuscleMapMaleBody, muscleMapDocument } from './muscleMapArtwork';
import { chartColours, muscleColor, muscleMapStyle, NOT_WORKED, styleBlock } from './muscleMapStyle';

const REGION_CLASSES = Object.values(MUSCLE_CLASSES);
/**
 * Matches a tag only when class is its first attribute, which is how the artwork writes it. Shapes
 * without a class, such as the female hair, are skipped.
 */
const classesOf = (markup: string, tag: string) => [...markup.matchAll(new RegExp(`<${tag} class="([^"]+)"`, 'g'))].map((m) => m[1]);
/**
 * Gives "class:text" pairs, for example "Bicep:内", so that a label and the muscle that colours it
 * are checked together.
 */
const labelsOf = (markup: string) => [...markup.matchAll(/<text class="([^"]+)"[^>]*>([^<]+)<\/text>/g)].map((m) => `${m[1]}:${m[2]}`);

describe.each([
  ['male', MuscleMapMaleBody, 'Border'],
  ['female', MuscleMapFemaleBody, 'st0'],
])('the %s muscle chart', (_figure, body, outline) => {
  it('holds 19 region classes, the outline class and nothing else on its shapes', () => {
    const classes = new Set(classesOf(body, 'path'));
    expect(REGION_CLASSES).toHaveLength(19);
    expect(REGION_CLASSES).toContain('Upperglute');
    // The set removes repeats and both sides are sorted, so drawing order does not matter, but a
    // missing or additional class fails.
    expect([...classes].sort()).toEqual([...REGION_CLASSES, outline].sort());
  });

  it('draws a region on both halves: every class has an even number of shapes', () => {
    const shapes = classesOf(body, 'path');
    // Each polygon is written once per side. Zero is even as well, so it is the class set test
    // above that proves each class is present.
    for (const cls of REGION_CLASSES) expect(shapes.filter((c) => c === cls).length % 2).toBe(0);
  });

  it('has 21 labels in the classes of their regions and 28 leader line segments', () => {
    const labels = labelsOf(body);
    expect(labels).toHaveLength(21);
    expect(labels).toEqual(
      expect.arrayContaining(['Bicep:二头', 'Bicep:内', 'BicepOuter:外', 'MidDelt:中束', 'Upperglute:上', 'Glutes:臀部', 'Glutes:下', 'TrapsTop:斜方']),
    );
    // 中束 is labelled once beside the front view and once beside the back view.
    expect(labels.filter((l) => l === 'MidDelt:中束')).toHaveLength(2);
    expect(labels.some((l) => l.startsWith('SideAbs'))).toBe(false);
    // 14 of the 21 labels point to a region, and each of those draws an underline and a slanted
    // stroke: 14 x 2 = 28.
    expect(classesOf(body, 'line').filter((c) => c === 'HintLine')).toHaveLength(28);
    expect(classesOf(body, 'rect').filter((c) => c === 'LabelBox')).toHaveLength(21);
  });

  it('carries no colours of its own', () => {
    // The pattern wants "fill=" exactly, so the fill-rule attribute of the outline passes.
    expect(body).not.toMatch(/fill=|stroke=|#[0-9a-f]{3}|rgb/i);
  });

  it('is a document with the view box and the style block', () => {
    const doc = muscleMapDocument(body, '.Abs{fill:red;}');
    expect(doc).toContain(`viewBox="${MUSCLE_MAP_VIEW_BOX}"`);
    expect(doc).toMatch(/^<svg[^>]*><style>\.Abs\{fill:red;\}<\/style>/);
  });
});

it('keeps the female hair as shapes without a class, and the male hair in the outline', () => {
  expect(MuscleMapFemaleBody).toMatch(/<path d=/);
  expect(MuscleMapMaleBody).not.toMatch(/<path d=/);
});

describe('muscle colours', () => {
  // The rows follow the order of the rule: customColor first, even for an absent value, then the
  // caller's own colour, then the built-in one. An empty string counts as not given.
  it.each([
    ['hard, light scheme', 'hard', {}, 'light', '#1d39c4'],
    ['light, light scheme', 'light', {}, 'light', '#85a5ff'],
    ['hard, dark scheme', 'hard', {}, 'dark', '#5cdbd3'],
    ['light, dark scheme', 'light', {}, 'dark', '#08979c'],
    ['non', 'non', {}, 'dark', NOT_WORKED],
    ['empty', '', {}, 'light', NOT_WORKED],
    ['absent, with a default', undefined, { defaultColor: 'pink' }, 'light', 'pink'],
    ['an empty default', undefined, { defaultColor: '' }, 'light', NOT_WORKED],
    ['hard with its own colour', 'hard', { hardColor: 'red' }, 'dark', 'red'],
    ['customColor over everything', 'hard', { hardColor: 'red', customColor: (v: unknown) => `c-${String(v)}` }, 'light', 'c-hard'],
    ['customColor for an absent value', undefined, { defaultColor: 'x', customColor: (v: unknown) => `c-${String(v)}` }, 'light', 'c-undefined'],
  ] as const)('%s', (_name, value, props, scheme, color) => {
    expect(muscleColor(value, props, scheme)).toBe(color);
  });

  // The prop UpperGlute has to come out as the class Upperglute, the one name where the two
  // differ. No borderColor is passed, so the outline falls back to its built-in colour.
  it('writes a rule per class, the outline, the lines and the labels', () => {
    const css = muscleMapStyle({ UpperGlute: 'hard', Glutes: 'light' }, { lineColor: 'rgba(0,0,0,0.08)' }, 'light', 'female');
    expect(css).toContain('.Upperglute{fill:#1d39c4;}');
    expect(css).toContain('.Glutes{fill:#85a5ff;}');
    expect(css).toContain(`.Abs{fill:${NOT_WORKED};}`);
    expect(css).toContain('.st0{fill:rgba(163,175,201,1);}');
    expect(css).toContain('.HintLine{fill:none;stroke:rgba(0,0,0,0.08);stroke-width:3;stroke-miterlimit:10;}');
    expect(css).toContain('.LabelBox{fill:none;}');
    expect(css).toContain('text{font-weight:bold;font-size:33.4378px;}');
    // 19 muscle rules, the outline, HintLine and LabelBox open with a fill. The text rule opens
    // with font-weight and is not counted.
    expect(css.match(/\{fill:/g)).toHaveLength(19 + 1 + 1 + 1);
  });
});

describe('a drawing from the figure parsed once', () => {
  // what a drawing puts on screen: each element's kind, class and style, in order
  const shapes = (node: unknown): unknown => {
    // Strings and empty children are returned as they are, which ends the recursion.
    if (!React.isValidElement<{ className?: string; style?: object; children?: unknown }>(node)) return node;
    const kids = node.props.children;
    // Props such as d, x and y are left out, so the comparison covers kind, nesting, order, class
    // and style, but not geometry.
    return [node.type, node.props.className, node.props.style, Array.isArray(kids) ? kids.map(shapes) : shapes(kids)];
  };
  const drawn = (tree: JsxAST | null) => (tree?.children ?? []).map(shapes);

  // The rows cover built-in colours, line and border overrides, and customColor. The row index in
  // the title tells the two male rows apart.
  it.each([
    ['male', MuscleMapMaleBody, {}, 'light', { Chest: 'hard', Tricep: 'light' }],
    ['female', MuscleMapFemaleBody, { lineColor: 'rgba(0,0,0,0.08)', borderColor: 'red' }, 'dark', { Glutes: 'hard' }],
    ['male', MuscleMapMaleBody, { customColor: (v: unknown) => (v === 'hard' ? 'black' : 'white') }, 'dark', { Abs: 'hard' }],
  ] as const)('%s, %#: the same shapes and colours as the document parsed with its own style block', (figure, body, props, scheme, values) => {
    const colours = chartColours(values, props, scheme);
    const once = colouredFigure(body, figure, colours);
    // The expected side is parsed afresh from the full document, so it cannot share state with the
    // drawing under test.
    expect(drawn(once)).toEqual(drawn(parse(muscleMapDocument(body, styleBlock(colours, figure)), inlineStyles)));
    // a later drawing of other values gets its own colours, not the last one's
    const plain = chartColours({}, {}, scheme);
    // Colours written into a shared parsed tree would show here: Abs, black in the third row, has
    // to return to the not-worked grey.
    expect(drawn(colouredFigure(body, figure, plain))).toEqual(drawn(parse(muscleMapDocument(body, styleBlock(plain, figure)), inlineStyles)));
  });
});
