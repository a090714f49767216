// The gear menu of a movement card: detail, unit, between-set cardio and rest, alternatives,
// sorting, replacing and deleting.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { PopupMenu, type MenuItem } from '@/components/menus';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { CardioIcon, DeleteIcon, DetailIcon, OptionsIcon, RestIcon, SortIcon, SwapIcon, UnitIcon, type HeaderIconProps } from './headerIcons';

export interface MovementActionHandlers {
  onHist?: () => void;
  onSwitchUnit?: () => void;
  onSetCardioAcc?: () => void;
  onSetRestTime?: () => void;
  onOptionsMove?: () => void;
  onSort?: () => void;
  onReplaceWith?: () => void;
  onDel?: () => void;
}

export interface MovementActionMenuProps extends MovementActionHandlers {
  /** draws the anchor, given the operation that opens the menu */
  children: (open: () => void) => React.ReactNode;
  palette: AppPalette;
  scheme: SchemeName;
  /** false for timed, record and cardio movements */
  showSetRestTimer?: boolean;
}

export interface ActionEntry {
  label: string;
  handler: keyof MovementActionHandlers;
  Icon: (p: HeaderIconProps) => React.ReactElement;
  /** a divider above it, closing the group before */
  divider?: boolean;
  themed?: boolean;
}

/** The entries in order; the rest entry only where a rest timer applies. */
export function actionEntries(showSetRestTimer = true): ActionEntry[] {
  const all: (ActionEntry | false)[] = [
    { label: '动作详情', handler: 'onHist', Icon: DetailIcon },
    { label: '切换单位', handler: 'onSwitchUnit', Icon: UnitIcon },
    { label: '设置组间有氧', handler: 'onSetCardioAcc', Icon: CardioIcon, divider: true },
    showSetRestTimer && { label: '设置组间休息', handler: 'onSetRestTime', Icon: RestIcon },
    { label: '设置备选动作', handler: 'onOptionsMove', Icon: OptionsIcon },
    { label: '动作排序', handler: 'onSort', Icon: SortIcon, divider: true },
    { label: '替换动作', handler: 'onReplaceWith', Icon: SwapIcon, divider: true, themed: true },
    { label: '删除', handler: 'onDel', Icon: DeleteIcon, divider: true },
  ];
  return all.filter((e): e is ActionEntry => e !== false);
}

function tick(): void {
  try {
    AppGlobals.vb();
  } catch {
    // no haptics before the entry installs them
  }
}

export function MovementActionMenu(props: MovementActionMenuProps): React.ReactElement {
  const { children, palette, scheme, showSetRestTimer = true } = props;
  const iconColor = scheme === 'dark' ? 'rgba(255,255,255,0.85)' : 'rgba(0,0,0,0.75)';
  const menu: MenuItem[] = actionEntries(showSetRestTimer).map(({ label, handler, Icon, divider, themed }) => ({
    key: handler,
    label,
    divider,
    icon: (
      <View style={styles.icon}>
        <Icon color={themed ? palette.THEME_COLOR : iconColor} />
      </View>
    ),
    onPress: () => props[handler]?.(),
  }));
  return (
    <PopupMenu menu={menu} ItemMaxWidth={170}>
      {(open) =>
        children(() => {
          tick();
          open();
        })
      }
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
});
