/*
 * Draws one workout template as a card that springs open from zero height when it mounts. The
 * parent works out everything shown, from the weekday marks to the menu items, and the tile's only
 * own state is the animated value behind its height and opacity. The drag handlers cover the text
 * body, while the menu button lies over it as a sibling, so a press on the dots does not pass
 * through them.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { isWeb } from '@/platform/os';
import type { WorkoutTemplate } from '@/domain/templates';
import type { AppPalette } from '@/theme/palettes';
import { movementSummary } from './libraryRules';

/**
 * Also the end point of the opening animation, so layout code that places tiles by this number
 * matches a tile once its spring has settled.
 */
export const TILE_HEIGHT = 140;
export const TILE_GAP = 16;
/**
 * A function rather than a constant, so the screen width is read at each call. Two tiles leave 48
 * over, three times TILE_GAP: a width of 390 gives (390 - 48) / 2 = 171.
 */
export const tileWidth = (): number => (AppGlobals.WIDTH - 48) / 2;

export interface TemplateTileProps {
  template: WorkoutTemplate;
  palette: AppPalette;
  dragging: boolean;
  handle: GestureResponderHandlers;
  /**
   * An empty string leaves this line out, and the same holds for everyNDays.
   */
  weekdays: string;
  everyNDays: string;
  hasShortcut: boolean;
  menu: MenuItem[];
}

/**
 * The memo compares props shallowly, so a new handle or menu object from the parent draws the tile
 * again even when its content is equal.
 */
export const TemplateTile = React.memo(function TemplateTile({ template, palette, dragging, handle, weekdays, everyNDays, hasShortcut, menu }: TemplateTileProps) {
  // The lazy initialiser makes one Animated.Value for the tile's lifetime, so later draws, such as
  // a change of dragging, do not replay the opening.
  const [grow] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so the spring runs in
    // JavaScript.
    Animated.spring(grow, { toValue: 1, useNativeDriver: false, speed: 16, bounciness: 4 }).start();
  }, [grow]);
  // Halfway, at 0.5, the tile is 70 high. The range is not clamped, so a spring overshoot carries
  // the height briefly past 140.
  const height = grow.interpolate({ inputRange: [0, 1], outputRange: [0, TILE_HEIGHT] });
  const opacity = isWeb() ? 1 : grow;
  return (
    <Animated.View
      testID={'template-tile-' + String(template.id)}
      style={[styles.tile, { height, opacity, backgroundColor: dragging ? palette.THEME_BK_LIGHTER : palette.THEME_BK_LIGHT }]}
    >
      <View {...handle} style={styles.body}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: palette.T_COLOR() }]}>
          {template.name}
        </Text>
        <Text numberOfLines={3} style={[styles.moves, { color: palette.T_COLOR(0.6) }]}>
          {movementSummary(template.movement)}
        </Text>
        <View style={styles.foot}>
          <View>
            {weekdays !== '' && <Text style={[styles.mark, { color: palette.THEME_COLOR }]}>{weekdays}</Text>}
            {everyNDays !== '' && <Text style={[styles.mark, { color: palette.THEME_COLOR }]}>{everyNDays}</Text>}
          </View>
          {hasShortcut && <Text style={[styles.mark, { color: palette.T_COLOR(0.6) }]}>Siri</Text>}
        </View>
      </View>
      <View style={styles.menu}>
        <PopupMenu menu={menu}>
          {(open) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="模版菜单"
              testID={'template-menu-' + String(template.id)}
              hitSlop={8}
              onPress={() => {
                AppGlobals.vb_light();
                open();
              }}
            >
              <Text style={[styles.dots, { color: palette.T_COLOR(0.6) }]}>···</Text>
            </Pressable>
          )}
        </PopupMenu>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden' },
  body: { flex: 1, padding: 12 },
  name: { fontWeight: 'bold', fontSize: 15, marginRight: 24 },
  moves: { fontSize: 12, marginTop: 6 },
  foot: { position: 'absolute', left: 12, right: 12, bottom: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  mark: { fontSize: 11 },
  menu: { position: 'absolute', right: 6, top: 4 },
  dots: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 4 },
});
