/*
 * Puts an alert with a picture over the app: `alert` adds a dialog as a root layer, and the dialog
 * takes that layer away through the `remove` callback it was given. One animated value carries the
 * whole look, since the card's scale and the opacity of card and backdrop all follow it, so
 * opening and closing are the same spring run in opposite directions. A pressed button starts the
 * closing spring and runs its action at once; the layer goes when the spring has ended. The two
 * faces are components to hand in as the `Picture` argument.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Ellipse, Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { isWeb } from '@/platform/os';
import type { LayerHandle } from '@/root/RootLayerHost';
import { ThemeScope } from '@/theme/ThemeScope';
import { buttonFontSize, buttonLook, buttonWidth } from '@/domain/training/train/header/pictureAlertRules';
import { DarkBackdrop } from '@/platform/blur';

export interface PictureAlertButton {
  text: string;
  onPress?: (e?: GestureResponderEvent) => void;
  /** "del", "normal" or "none"; anything else is drawn plain */
  style?: string;
}

const YELLOW = '#ffc93c';
const CHEEK = '#ff9aa2';
const INK = '#5b3a1a';

/** A yellow face with wide white eyes glancing sideways, pink cheeks and a flat mouth. */
export function QuestionSvg(): React.ReactElement {
  // The pupils sit 40 units right of the eye centres (400 against 360, 704 against 664). With
  // radius 40 they reach 80 units out, still inside the white of radius 90.
  return (
    <Svg width={60} height={60} viewBox="0 0 1024 1024" style={styles.picture}>
      <Circle cx={512} cy={512} r={480} fill={YELLOW} />
      <Ellipse cx={280} cy={620} rx={80} ry={50} fill={CHEEK} />
      <Ellipse cx={744} cy={620} rx={80} ry={50} fill={CHEEK} />
      <Circle cx={360} cy={420} r={90} fill="white" />
      <Circle cx={664} cy={420} r={90} fill="white" />
      <Circle cx={400} cy={420} r={40} fill={INK} />
      <Circle cx={704} cy={420} r={40} fill={INK} />
      <Path d="M410 720 h204" stroke={INK} strokeWidth={40} strokeLinecap="round" />
    </Svg>
  );
}

/** A yellow face with closed, upward-curved eyes, pink cheeks and a smile. */
export function SmileSvg(): React.ReactElement {
  // SVG's y axis points down, so the control offset of -90 arches the eyes upward, peaking at 450
  // - 45 = 405, while +130 makes the mouth sag to 670 + 65 = 735.
  return (
    <Svg width={60} height={60} viewBox="0 0 1024 1024" style={styles.picture}>
      <Circle cx={512} cy={512} r={480} fill={YELLOW} />
      <Ellipse cx={280} cy={610} rx={80} ry={50} fill={CHEEK} />
      <Ellipse cx={744} cy={610} rx={80} ry={50} fill={CHEEK} />
      <Path d="M290 450 q70 -90 140 0" stroke={INK} strokeWidth={36} fill="none" strokeLinecap="round" />
      <Path d="M594 450 q70 -90 140 0" stroke={INK} strokeWidth={36} fill="none" strokeLinecap="round" />
      <Path d="M370 670 q142 130 284 0" stroke={INK} strokeWidth={40} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Damping lies far above the critical value 2 * sqrt(150 * 0.5), about 17.3, so the spring glides
 * to its end without overshooting. That matters because the opacity interpolation is not clamped.
 */
const SPRING = { stiffness: 150, damping: 300, mass: 0.5 };

/**
 * `buttons` needs at least one entry, because within the dialog a button press is what leads to
 * `remove`.
 */
interface DialogProps {
  title: string;
  desc: React.ReactNode;
  Picture?: React.ComponentType;
  buttons: PictureAlertButton[];
  /** removes the dialog's own layer */
  remove: () => void;
}

class PictureAlertDialog extends React.Component<DialogProps> {
  /**
   * Starts at the hidden end, 1.1, so the first frame is transparent and slightly enlarged.
   */
  private readonly scale = new Animated.Value(1.1);
  /**
   * Scale 1.1 gives opacity 0, 1.05 gives 0.5 and 1 gives 1, so the dialog fades in while it
   * shrinks into place.
   */
  private readonly opacity = this.scale.interpolate({ inputRange: [1, 1.1], outputRange: [1, 0] });
  /**
   * Set by the first press and never cleared; it keeps a further press from starting the closing
   * spring and the removal a second time.
   */
  private closing = false;

  componentDidMount(): void {
    // Both springs must pick the driver the same way: once the native driver has taken over an
    // animated value, a script-driven animation on it fails.
    Animated.spring(this.scale, { ...SPRING, toValue: 1, useNativeDriver: !isWeb() }).start();
  }

  private onButton(b: PictureAlertButton, e: GestureResponderEvent): void {
    if (!this.closing) {
      this.closing = true;
      // Removal waits for the end callback, otherwise the layer would vanish before the fade could
      // be seen.
      Animated.spring(this.scale, { ...SPRING, toValue: 1.1, useNativeDriver: !isWeb() }).start(() => this.props.remove());
    }
    // the action does not wait for the dialog to go
    b.onPress?.(e);
  }

  render(): React.ReactNode {
    const { title, desc, Picture, buttons } = this.props;
    // Falls back to 375 while no screen width is known, which makes the card 375 - 40 = 335 wide.
    const width = AppGlobals.WIDTH || 375;
    return (
      <ThemeScope>
        {(palette) => (
          <View style={styles.layer} testID="picture-alert">
            <Animated.View style={[styles.backdrop, { opacity: this.opacity }]}>
              <DarkBackdrop androidOpacity={0.8} />
            </Animated.View>
            <Animated.View
              style={[styles.card, { width: width - 40, backgroundColor: palette.THEME_BK_LIGHTER, opacity: this.opacity, transform: [{ scale: this.scale }] }]}
            >
              {Picture ? <Picture /> : null}
              <Text style={[styles.title, { color: palette.T_COLOR(0.8) }]}>{title}</Text>
              <ScrollView style={styles.descArea} contentContainerStyle={styles.descContent}>
                {typeof desc === 'string' ? <Text style={[styles.desc, { color: palette.T_COLOR(0.8) }]}>{desc}</Text> : desc}
              </ScrollView>
              {buttons.map((b, i) => {
                // A look without a colour of its own takes the theme's text colour. The index can
                // serve as key because the button list stays the same for the dialog's life, and
                // two buttons may carry the same text.
                const look = buttonLook(b.style, palette.THEME_COLOR);
                return (
                  <Pressable
                    key={i}
                    onPress={(e) => this.onButton(b, e)}
                    style={[styles.button, { width: buttonWidth(width, AppGlobals.isZoom), backgroundColor: look.backgroundColor }]}
                  >
                    <Text
                      style={[styles.buttonText, { color: look.color ?? palette.T_COLOR(0.8), opacity: look.opacity, fontSize: buttonFontSize(b.text, width) }]}
                    >
                      {b.text}
                    </Text>
                  </Pressable>
                );
              })}
            </Animated.View>
          </View>
        )}
      </ThemeScope>
    );
  }
}

/** The app's own alert with a picture, on a top layer of its own; any button closes it. */
export const PictureAlert = {
  alert(title: string, desc: React.ReactNode, Picture: React.ComponentType | undefined, buttons: PictureAlertButton[]): void {
    const host = AppGlobals.pvroot;
    // Without a host nothing is shown and no button action runs.
    if (!host) return;
    // Declared before `addRoot` because the `remove` closure needs it; the closure reads it only
    // when called, by which time it holds the new layer's handle.
    let handle: LayerHandle | undefined;
    handle = host.addRoot(<PictureAlertDialog title={title} desc={desc} Picture={Picture} buttons={buttons} remove={() => handle?.remove()} />);
  },
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000000, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill },
  card: { padding: 16, borderRadius: 16, alignItems: 'center' },
  picture: { marginBottom: 16 },
  title: { fontSize: 18, fontWeight: 'bold' },
  descArea: { maxHeight: 280, alignSelf: 'stretch' },
  descContent: { alignItems: 'center' },
  desc: { fontSize: 16, marginTop: 16, marginBottom: 32, textAlign: 'center' },
  button: { padding: 16, borderRadius: 40, marginBottom: 8 },
  buttonText: { fontWeight: 'bold', textAlign: 'center' },
});
