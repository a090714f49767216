// The editor's head: the title field (one line stored, Enter ends the editing) and the running
// totals, drawn in the page's scheme.
import React from 'react';
import { InputAccessoryView, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Rect, Stop } from 'react-native-svg';
import { Text, TextInput } from '@/components/AppText';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import type { HeaderTotals } from '@/domain/training/train/headerTotals';

/**
 * Counted in UTF-16 units, as slice and length do, so an emoji usually takes two of the 22.
 */
const TITLE_SHOWN = 22;
/**
 * Links the title input to its keyboard bar: the input's inputAccessoryViewID and the bar's
 * nativeID must both be this string, or iOS shows no bar.
 */
export const TITLE_ACCESSORY = 'train-title-accessory';

function PencilIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" fill={color} />
    </Svg>
  );
}

export function KeyboardDownIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 3H4a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 3h2v2h-2V6zm0 3h2v2h-2V9zM8 6h2v2H8V6zm0 3h2v2H8V9zm-1 2H5V9h2v2zm0-3H5V6h2v2zm9 7H8v-2h8v2zm0-4h-2V9h2v2zm0-3h-2V6h2v2zm3 3h-2V9h2v2zm0-3h-2V6h2v2zM12 23l4-4H8l4 4z" fill={color} />
    </Svg>
  );
}



export interface EditorHeadProps {
  title: string;
  /**
   * True while a template is edited rather than a workout: it changes the title's placeholder and
   * leaves out the volume total.
   */
  isEditPlan: boolean;
  /** none when the totals are not shown */
  totals: HeaderTotals | null;
  /**
   * Receives the field's text exactly as the input reports it; no trimming or line-break handling
   * happens here.
   */
  onSetTitle?: (title: string) => void;
}

/**
 * ThemeScope hands the palette to a render function, so the drawing lives in HeadIn, which takes
 * it as an ordinary prop.
 */
export function EditorHead(props: EditorHeadProps): React.ReactElement {
  return <ThemeScope>{(palette) => <HeadIn {...props} palette={palette} />}</ThemeScope>;
}

/**
 * The input is controlled by the title prop, so typed text stays only if the owner passes it back.
 * The field shows at most 22 units while the warning tests the full title: with 25 the first 22
 * appear above the red line, with exactly 22 there is no warning.
 */
function HeadIn({ title, isEditPlan, totals, onSetTitle, palette }: EditorHeadProps & { palette: AppPalette }): React.ReactElement {
  // The input is multiline so that a long title can wrap, and blurOnSubmit makes Enter close the
  // keyboard instead of adding a line break. The accessory id is set only on the iOS branch, where
  // TitleAccessory draws the matching bar.
  return (
    <View style={styles.head}>
      <View testID="train-title-row" style={styles.titleRow}>
        <PencilIcon color={palette.T_COLOR(0.5)} />
        <TextInput
          testID="train-title"
          value={title.slice(0, TITLE_SHOWN)}
          placeholder={isEditPlan ? '点击输入模版名称' : '点击输入训练标题'}
          placeholderTextColor="gray"
          returnKeyType="done"
          multiline
          numberOfLines={2}
          blurOnSubmit
          inputAccessoryViewID={isIOSBranch() ? TITLE_ACCESSORY : undefined}
          onChangeText={(text) => onSetTitle?.(text)}
          style={[styles.title, { color: palette.T_COLOR() }]}
        />
      </View>
      {title.length > TITLE_SHOWN ? <Text style={styles.titleWarn}>{'训练标题不要超过 ' + TITLE_SHOWN + ' 个字'}</Text> : null}
      {totals ? <Totals totals={totals} isEditPlan={isEditPlan} palette={palette} /> : null}
    </View>
  );
}

/**
 * Sets and movements are left out when their total is 0, so an empty workout shows no "0/0". The
 * volume has no such test and appears for a workout even at zero. With 3 of 12 sets done the first
 * text reads "3/12组".
 */
function Totals({ totals: t, isEditPlan, palette }: { totals: HeaderTotals; isEditPlan: boolean; palette: AppPalette }): React.ReactElement {
  const color = { color: palette.T_COLOR(0.8) };
  return (
    <View testID="train-totals" style={styles.totals}>
      {t.allSets > 0 ? <Text style={[styles.total, color]}>{`${t.doneSets}/${t.allSets}组`}</Text> : null}
      {t.allMoves > 0 ? <Text style={[styles.total, color]}>{`${t.doneMoves}/${t.allMoves}动作`}</Text> : null}
      {isEditPlan ? null : <Text style={[styles.total, color]}>{`${t.doneVolume}/${t.plannedVolume}容量`}</Text>}
    </View>
  );
}

/** The theme's colour fading out behind the top of the page. */
export function HeadGradient({ palette, scheme }: { palette: AppPalette; scheme: SchemeName }): React.ReactElement {
  // Opacity falls from 0.35 in the dark scheme, or 0.18 otherwise, to 0 at the bottom. The Rect
  // finds the gradient by the id trainTop, so both places must change together, as must the two
  // heights of 240. pointerEvents "none" lets touches reach what lies beneath.
  return (
    <Svg pointerEvents="none" width="100%" height={240} style={styles.gradient}>
      <Defs>
        <SvgGradient id="trainTop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.THEME_COLOR} stopOpacity={scheme === 'dark' ? 0.35 : 0.18} />
          <Stop offset="1" stopColor={palette.THEME_COLOR} stopOpacity={0} />
        </SvgGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="240" fill="url(#trainTop)" />
    </Svg>
  );
}

/** The title keyboard's bar with its "put the keyboard away" key, on the iOS branch. */
export function TitleAccessory({ palette }: { palette: AppPalette }): React.ReactElement | null {
  // the web build lacks the accessory view even when it plays iOS
  if (!isIOSBranch() || !InputAccessoryView) return null;
  // The bar is not placed by its position in the tree: iOS attaches it to the keyboard of the
  // input that names this nativeID. It can therefore be mounted apart from the title field.
  return (
    <InputAccessoryView nativeID={TITLE_ACCESSORY}>
      <View style={[styles.accessory, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
        <Pressable testID="title-keyboard-down" onPress={() => Keyboard.dismiss()} style={styles.accessoryButton}>
          <KeyboardDownIcon color={palette.T_COLOR(0.8)} />
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

/**
 * The gradient is positioned absolutely, so it takes no room and the content starts at the top of
 * the page over it.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  accessory: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  accessoryButton: { padding: 4 },
  head: { paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', marginLeft: 6 },
  titleWarn: { color: 'red', fontSize: 11 },
  totals: { flexDirection: 'row', gap: 12, marginTop: 6 },
  total: { fontSize: 13 },
});
