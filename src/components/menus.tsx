import React from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '@/components/AppModal';
import { windowSize } from '@/platform/device';
import { isWeb } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';

export interface MenuItem {
  key?: string | number;
  label?: React.ReactNode;
  /** "del" is destructive (red, a divider above), "custom" has its own colours */
  type?: string;
  color?: string;
  bk?: string;
  icon?: React.ReactNode;
  divider?: boolean;
  center?: boolean;
  onPress?: (item: MenuItem) => void;
}

export type MenuFontSize = 'large' | 'normal' | 'small' | 'extraSmall';

const FONT_SIZES: Record<string, number> = { large: 18, normal: 16, small: 14, extraSmall: 12 };

export const menuFontSize = (name: unknown): number =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(FONT_SIZES, name) ? FONT_SIZES[name] : 14;

export interface PopupMenuProps {
  menu?: MenuItem[];
  children: (open: () => void) => React.ReactNode;
  fontSize?: MenuFontSize | string;
  menuItemHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** item keys mapped to exactly true are left out */
  exclusive?: Record<string, unknown>;
  ItemMaxWidth?: number;
}

const DIVIDER_COLOR = 'rgba(20,20,20,0.3)';
const SHOW_MS = 150;
const HIDE_MS = 120;
const EDGE = 8;
const MENU_MIN_WIDTH = 120;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  menu: { position: 'absolute', borderRadius: 8, overflow: 'hidden', minWidth: MENU_MIN_WIDTH },
  divider: { height: 0.5, backgroundColor: DIVIDER_COLOR },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: 'bold' },
});

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function labelColor(item: MenuItem, palette: AppPalette, scheme: SchemeName): string | undefined {
  if (item.type === 'custom') return item.color;
  if (item.type === 'del') return scheme === 'dark' ? '#ff7875' : '#f5222d';
  return palette.T_COLOR();
}

/** The popup menu behind menu and add buttons: shown beside its anchor, hidden before an item acts. */
export function PopupMenu({
  menu = [],
  children,
  fontSize,
  menuItemHeight = 48,
  style,
  exclusive = {},
  ItemMaxWidth,
}: PopupMenuProps): React.ReactElement {
  // kept aside, not in state: an anchor in state drew the menu's children a second time as it mounted
  const [[bindAnchor, measureAnchor]] = React.useState(() => {
    let view: View | null = null;
    const bind = (v: View | null) => void (view = v);
    const measure = (then: (x: number, y: number, width: number, height: number) => void) => view?.measureInWindow?.(then);
    return [bind, measure] as const;
  });
  const [visible, setVisible] = React.useState(false);
  const [frame, setFrame] = React.useState<Frame>({ x: 0, y: 0, width: 0, height: 0 });
  const [shown] = React.useState(() => new Animated.Value(0));
  const hiding = React.useRef(false);

  const animate = (toValue: number, duration: number, then?: () => void) =>
    Animated.timing(shown, { toValue, duration, useNativeDriver: !isWeb() }).start(() => then?.());

  const open = React.useCallback(() => {
    // measuring may never answer (no layout yet): the menu opens at once and moves when it does
    measureAnchor((x, y, width, height) => setFrame({ x, y, width, height }));
    setVisible(true);
    animate(1, SHOW_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pending = React.useRef<(() => void) | undefined>(undefined);

  const hide = (then?: () => void) => {
    if (hiding.current) return;
    hiding.current = true;
    pending.current = then;
    animate(0, HIDE_MS, () => {
      hiding.current = false;
      setVisible(false);
    });
  };

  // the item acts once the menu is off the screen
  React.useEffect(() => {
    if (visible) return;
    const then = pending.current;
    pending.current = undefined;
    then?.();
  }, [visible]);

  const items = menu.filter((item) => !(item.key !== undefined && exclusive[String(item.key)] === true));
  const size = menuFontSize(fontSize);
  const win = windowSize();
  const below = frame.y + frame.height;
  const estimated = items.length * menuItemHeight;
  const top = below + estimated + EDGE > win.height ? Math.max(EDGE, frame.y - estimated) : below;
  const right = Math.max(EDGE, win.width - (frame.x + frame.width));
  // an anchor near the left edge opens the menu rightwards, so that it stays on the screen
  const place = frame.x + frame.width < MENU_MIN_WIDTH + EDGE ? { left: Math.max(EDGE, frame.x) } : { right };

  return (
    <>
      <View ref={bindAnchor} collapsable={false}>
        {children(open)}
      </View>
      <Modal transparent visible={visible} animationType="none" onRequestClose={() => hide()}>
        <Pressable testID="popup-menu-backdrop" style={styles.backdrop} onPress={() => hide()} />
        <ThemeScope>
          {(palette, scheme) => (
            <Animated.View
              testID="popup-menu"
              style={[styles.menu, { top, ...place, backgroundColor: palette.THEME_BK_LIGHTER, opacity: shown }, style]}
            >
              {items.map((item, i) => (
                <React.Fragment key={i}>
                  {item.type === 'del' && <View testID="popup-menu-divider" style={styles.divider} />}
                  {item.divider === true && <View testID="popup-menu-divider" style={styles.divider} />}
                  <Pressable
                    accessibilityRole="menuitem"
                    onPress={() => hide(() => item.onPress?.(item))}
                    style={({ pressed }) => [
                      styles.item,
                      {
                        height: menuItemHeight,
                        paddingLeft: item.center ? 0 : 12,
                        paddingRight: item.center ? 0 : 16,
                        justifyContent: item.center ? 'center' : 'flex-start',
                        backgroundColor: pressed ? palette.THEME_BK : item.type === 'custom' ? item.bk : 'transparent',
                      },
                      ItemMaxWidth !== undefined ? { width: ItemMaxWidth } : null,
                    ]}
                  >
                    {item.icon}
                    <Text style={[styles.label, { fontSize: size, color: labelColor(item, palette, scheme) }]}>{item.label}</Text>
                  </Pressable>
                </React.Fragment>
              ))}
            </Animated.View>
          )}
        </ThemeScope>
      </Modal>
    </>
  );
}
