// Stand-in until the picture alert lands: the same static `alert` (a card with a picture, a
// title, a text and a column of buttons on its own top layer of pvroot, closed only by a
// button), drawn plainly and without its springs.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppGlobals } from '../../AppGlobals';
import { Text } from '../../components/AppText';
import type { LayerHandle } from '../../root/RootLayerHost';
import { ThemeScope } from '../../theme/ThemeScope';

export interface PictureAlertButton {
  text: string;
  onPress?: () => void;
  /** "del" red, "normal" in the theme colour, anything else plain */
  style?: string;
}

/**
 * Coordinates are in a 1024-unit box scaled to 60 by 60, so a stroke of 36 units is drawn about 2
 * wide. The y axis points down: the eyes' control point at -70 arches them upwards, while the
 * mouth's at +110 pulls its middle down into a smile.
 */
function Face({ smile }: { smile: boolean }): React.ReactElement {
  return (
    <Svg width={60} height={60} viewBox="0 0 1024 1024" style={styles.picture}>
      <Circle cx={512} cy={512} r={480} fill="#ffc93c" />
      <Circle cx={300} cy={600} r={70} fill="#ff9aa2" />
      <Circle cx={724} cy={600} r={70} fill="#ff9aa2" />
      {smile ? (
        <>
          <Path d="M300 430 q60 -70 120 0" stroke="#5b3a1a" strokeWidth={36} fill="none" strokeLinecap="round" />
          <Path d="M604 430 q60 -70 120 0" stroke="#5b3a1a" strokeWidth={36} fill="none" strokeLinecap="round" />
          <Path d="M380 680 q132 110 264 0" stroke="#5b3a1a" strokeWidth={40} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <>
          <Circle cx={360} cy={430} r={70} fill="white" />
          <Circle cx={664} cy={430} r={70} fill="white" />
          <Circle cx={390} cy={430} r={30} fill="#5b3a1a" />
          <Circle cx={694} cy={430} r={30} fill="#5b3a1a" />
          <Path d="M420 720 h184" stroke="#5b3a1a" strokeWidth={40} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/**
 * These wrappers take no props because the card renders `Picture` as a bare component; `Face`
 * itself could not be passed, as it needs `smile`.
 */
export const QuestionSvg = (): React.ReactElement => <Face smile={false} />;
export const SmileSvg = (): React.ReactElement => <Face smile />;

/**
 * Matches the two names exactly; other values, undefined included, get a transparent button with
 * the card showing through.
 */
function buttonLook(style: string | undefined, themeColor: string): { backgroundColor: string } {
  if (style === 'del') return { backgroundColor: '#ff4d4f' };
  if (style === 'normal') return { backgroundColor: themeColor };
  return { backgroundColor: 'transparent' };
}

interface CardProps {
  title: string;
  /**
   * A string is wrapped in the card's own text style; other nodes are drawn as given and must
   * style themselves. Both scroll once taller than 280.
   */
  desc: React.ReactNode;
  Picture?: React.ComponentType;
  buttons: PictureAlertButton[];
  onButton: (b: PictureAlertButton) => void;
}

/**
 * Keeps no state and reports each press to `onButton`, leaving the closing to
 * `PictureAlert.alert`. The card is 40 narrower than the screen: at a width of 390 it is 350, and
 * after its padding of 16 and the button margins of 76 on either side a button is 166 wide.
 */
function AlertCard({ title, desc, Picture, buttons, onButton }: CardProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.layer} testID="picture-alert">
          <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER, width: AppGlobals.WIDTH - 40 }]}>
            {Picture ? <Picture /> : null}
            <Text style={[styles.title, { color: palette.T_COLOR(0.8) }]}>{title}</Text>
            <ScrollView style={styles.descArea}>
              {typeof desc === 'string' ? <Text style={[styles.desc, { color: palette.T_COLOR(0.8) }]}>{desc}</Text> : desc}
            </ScrollView>
            {buttons.map((b, i) => (
              <Pressable key={i} onPress={() => onButton(b)} style={[styles.button, buttonLook(b.style, palette.THEME_COLOR)]}>
                <Text style={[styles.buttonText, { color: b.style ? 'white' : palette.T_COLOR(0.8) }]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

export const PictureAlert = {
  // Returns at once; the choice arrives later through the pressed button's `onPress`. Pass at
  // least one button, since the card has no other way to close.
  alert(title: string, desc: React.ReactNode, Picture: React.ComponentType | undefined, buttons: PictureAlertButton[]): void {
    const host = AppGlobals.pvroot;
    // Without a root to draw on nothing is shown and no `onPress` runs, so a caller must not count
    // on an answer.
    if (!host) return;
    // Refers to `handle`, which is declared below. This works because a press can only come after
    // `addRoot` has returned; calling it while `addRoot` still runs would throw.
    const onButton = (b: PictureAlertButton) => {
      // The card goes first, so a handler that opens another alert does not stack it on this one,
      // and a handler that throws leaves no card covering the screen.
      handle.remove();
      b.onPress?.();
    };
    const handle: LayerHandle = host.addRoot(<AlertCard title={title} desc={desc} Picture={Picture} buttons={buttons} onButton={onButton} />);
  },
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000000, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.8)' },
  card: { padding: 16, borderRadius: 16, alignItems: 'center' },
  picture: { marginBottom: 16 },
  title: { fontSize: 18, fontWeight: 'bold' },
  descArea: { maxHeight: 280 },
  desc: { fontSize: 16, marginTop: 16, marginBottom: 32, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 76, padding: 16, borderRadius: 40, marginBottom: 8 },
  buttonText: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
});
