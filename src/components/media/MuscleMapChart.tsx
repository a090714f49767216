/*
 * Draws a muscle figure whose shapes are coloured by the values passed in, with an optional
 * legend. An SVG document is parsed once per figure and body with a unique marker colour for each
 * rule, and the result is kept in a module-level map. Each drawing then walks that tree and builds
 * a copy in which the markers are replaced by the real colours for the current props and scheme.
 * The cached tree is shared between charts, so it must not be modified.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';
import { inlineStyles } from 'react-native-svg/css';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';
import { MUSCLE_CLASSES, muscleMapDocument, type MuscleProp } from './muscleMapArtwork';
import { chartColours, muscleColor, styleBlock, type ChartColours, type MuscleColorProps } from './muscleMapStyle';
import { muscleMapBox } from './muscleMapBox';

export type MuscleMapProps = Partial<Record<MuscleProp, unknown>> &
  MuscleColorProps & {
    /**
     * The container sizes set the outer box and fall back to the computed one; `width` and
     * `height` set the drawing inside it and fall back to the screen width.
     */
    containerWidth?: number;
    containerHeight?: number;
    width?: number;
    height?: number;
    wrapstyle?: StyleProp<ViewStyle>;
    descShow?: boolean;
  };

interface ChartProps extends MuscleMapProps {
  body: string;
  figure: 'male' | 'female';
}

// Parsing a document and matching its style block to its shapes is most of a chart's drawing, and
// only the colours differ between drawings: each figure is parsed once with a stand-in colour per
// rule, and a drawing swaps its own colours in.
const parsedFigures = new Map<string, { tree: JsxAST | null; stands: Map<string, string> }>();

// six-digit colours no drawing uses, one per rule
const STAND_IN = '#a1b2';
/**
 * Matches the shared prefix plus two hex digits, the exact form that `standInColours` produces.
 */
const STAND_INS = /#a1b2[0-9a-f]{2}/g;

function standInColours(): ChartColours {
  let n = 0;
  // Adding 0x100 and dropping the first digit pads to two hex digits: 0 gives '#a1b200' and 10
  // gives '#a1b20a'. There is room for 256 distinct colours; beyond that they would repeat.
  const next = () => STAND_IN + (0x100 + n++).toString(16).slice(1);
  const muscles = {} as ChartColours['muscles'];
  for (const prop of Object.keys(MUSCLE_CLASSES) as MuscleProp[]) muscles[prop] = next();
  return { muscles, outline: next(), line: next() };
}

function parsedFigure(body: string, figure: 'male' | 'female') {
  // The whole body text is part of the key, so a different drawing of the same figure gets its own
  // entry. Entries are not evicted.
  const key = figure + body;
  let found = parsedFigures.get(key);
  if (!found) {
    const stand = standInColours();
    const stands = new Map<string, string>();
    // The 'm:' prefix keeps muscle names apart from the two plain entries 'outline' and 'line'.
    for (const prop of Object.keys(MUSCLE_CLASSES) as MuscleProp[]) stands.set(stand.muscles[prop], 'm:' + prop);
    stands.set(stand.outline, 'outline').set(stand.line, 'line');
    // `inlineStyles` moves the style block's rules onto the elements, which is why the markers can
    // later be found in their `style` props. A null tree is cached too and not parsed again.
    found = { tree: parse(muscleMapDocument(body, styleBlock(stand, figure)), inlineStyles), stands };
    parsedFigures.set(key, found);
  }
  return found;
}

/** The parsed figure with the drawing's colours in place of the stand-ins. */
export function colouredFigure(body: string, figure: 'male' | 'female', colours: ChartColours): JsxAST | null {
  const { tree, stands } = parsedFigure(body, figure);
  if (!tree) return null;
  // Translates a marker into the drawing's colour: the first marker leads to 'm:' plus the first
  // muscle's name, and cutting two characters gives the key into `colours.muscles`. Other values
  // give undefined and are left alone.
  const colourOf = (value: string): string | undefined => {
    const name = stands.get(value);
    if (name === undefined) return undefined;
    if (name === 'outline') return colours.outline;
    if (name === 'line') return colours.line;
    return colours.muscles[name.slice(2) as MuscleProp];
  };
  const recolour = (node: React.ReactNode): React.ReactNode => {
    // the style block's own text, kept in the tree as the parser left it
    if (typeof node === 'string') return node.includes(STAND_IN) ? node.replace(STAND_INS, (c) => colourOf(c) ?? c) : node;
    // Null, numbers and other non-elements pass through unchanged.
    if (!React.isValidElement<{ style?: Record<string, string>; children?: React.ReactNode }>(node)) return node;
    const { style, children } = node.props;
    let next = style;
    if (style) {
      for (const k of Object.keys(style)) {
        const c = colourOf(style[k]);
        // Copies the style instead of writing to it, which protects the cached tree; a changed
        // reference also tells the check below that something was replaced.
        if (c !== undefined) next = { ...next, [k]: c };
      }
    }
    // A childless element with no replaced colour is reused as it is, which saves a clone.
    if (next === style && !Array.isArray(children) && typeof children !== 'string') return node;
    // `cloneElement` keeps the element's key, type and remaining props, so only style and children
    // differ from the cached node.
    return React.cloneElement(node, { style: next, children: Array.isArray(children) ? children.map(recolour) : recolour(children) });
  };
  // A new root object over recoloured children; its other fields are shared with the cached tree.
  return { ...tree, children: (tree.children as React.ReactNode[]).map(recolour) as JsxAST['children'] };
}

/** A labelled front-and-back muscle chart in the colours of its values. */
export function MuscleMapChart(props: ChartProps): React.ReactElement {
  const { body, figure, containerWidth, containerHeight, width, height, wrapstyle, descShow } = props;
  const screen = AppGlobals.WIDTH;
  const box = muscleMapBox(screen);
  return (
    <ThemeScope>
      {(palette, scheme) => {
        // The swatches use the same colour function, props and scheme as the figure, so custom
        // colours show up in the legend as well.
        const legend = (value: 'hard' | 'light', text: string) => (
          <View style={styles.legendItem}>
            <View style={[styles.square, { backgroundColor: muscleColor(value, props, scheme) }]} />
            <Text style={[styles.legendText, { color: palette.T_COLOR(0.5) }]}>{text}</Text>
          </View>
        );
        // `wrapstyle` comes last and can therefore override the computed size and margin. The
        // legend disappears only for an explicit `false`; leaving `descShow` out keeps it.
        return (
          <View style={[styles.outer, { marginVertical: box.marginVertical, width: containerWidth ?? box.width, height: containerHeight ?? box.height }, wrapstyle]}>
            <View style={{ width: width ?? screen, height: height ?? screen }}>
              <SvgAst ast={colouredFigure(body, figure, chartColours(props, props, scheme))} override={{ width: '100%', height: '100%' }} />
            </View>
            {descShow === false ? null : (
              <View style={styles.legend} testID="muscle-map-legend">
                {legend('hard', '主要部位')}
                {legend('light', '次要部位')}
              </View>
            )}
          </View>
        );
      }}
    </ThemeScope>
  );
}

/**
 * The legend is positioned against the outer box and hangs 12 units below its bottom edge, so it
 * takes no space from the figure.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  legend: { position: 'absolute', right: 16, bottom: -12, flexDirection: 'row', alignItems: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  square: { width: 8, height: 8, borderRadius: 2 },
  legendText: { fontSize: 10, marginLeft: 4 },
});
