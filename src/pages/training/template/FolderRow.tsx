/*
 * Draws one folder line of the template library: an arrow that turns as the folder opens, the
 * title with its count, and a menu button. The row holds no state but the arrow's angle; whether
 * it is open or being dragged comes from the parent, and toggling is reported back to it. Whether
 * touches go to the parent's gesture handlers or to a plain press depends on `handle`.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { Text } from '@/components/AppText';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { ChevronRightIcon } from '@/components/smallIcons';
import { isWeb } from '@/platform/os';
import type { TemplateFolder } from '@/domain/templates';
import type { AppPalette } from '@/theme/palettes';
import { folderTitle } from './libraryRules';

export interface FolderRowProps {
  folder: TemplateFolder;
  count: number;
  open: boolean;
  dragging: boolean;
  palette: AppPalette;
  /**
   * When given, these handlers receive all touches on the row's main part, and `onToggle` is not
   * attached; a tap must then be recognised by whoever supplies them.
   */
  handle?: GestureResponderHandlers;
  onToggle?(): void;
  menu: MenuItem[];
  exclusive: Record<string, true>;
}

export function FolderRow({ folder, count, open, dragging, palette, handle, onToggle, menu, exclusive }: FolderRowProps): React.ReactElement {
  // Starts at the angle that fits the first `open`, so a folder mounted open shows its arrow
  // already turned.
  const [turn] = React.useState(() => new Animated.Value(open ? 1 : 0));
  React.useEffect(() => {
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: 150, useNativeDriver: !isWeb() }).start();
  }, [open, turn]);
  // 0 points the arrow right and 1 points it down; halfway through the 150 ms turn, a value of 0.5
  // gives 45 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  // the built-in folder is not dragged: its row takes plain taps
  const touch = handle ? { ...handle } : {};
  // A Pressable would bring touch handling of its own next to the given handlers, so a draggable
  // row uses a bare View.
  const Body = handle ? View : Pressable;
  return (
    <View style={[styles.row, { backgroundColor: dragging ? palette.THEME_BK_LIGHTER : 'transparent' }]}>
      <Body {...touch} {...(handle ? {} : { onPress: onToggle })} testID={'folder-row-' + String(folder.uniqueId)} style={styles.main}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ChevronRightIcon width={14} height={14} color={palette.T_COLOR(0.6)} />
        </Animated.View>
        <Text style={[styles.name, { color: palette.T_COLOR() }]}>{folderTitle(folder.name)}</Text>
        <Text style={[styles.count, { color: palette.T_COLOR(0.5) }]}>{'(' + count + ')'}</Text>
      </Body>
      <PopupMenu menu={menu} exclusive={exclusive}>
        {(openMenu) => (
          <Pressable accessibilityRole="button" accessibilityLabel="文件夹菜单" testID={'folder-menu-' + String(folder.uniqueId)} hitSlop={8} onPress={openMenu}>
            <Text style={[styles.dots, { color: palette.T_COLOR(0.6) }]}>···</Text>
          </Pressable>
        )}
      </PopupMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  main: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
  count: { fontSize: 14, marginLeft: 4 },
  dots: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 4 },
});
