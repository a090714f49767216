/*
 * Draws a full-screen menu that fades in while its entries spring up one after another, and plays
 * the reverse before it asks its owner to remove it. One fade value, one value per entry and a set
 * of pending timers live in refs, so redraws do not restart the motion. An entry press, the close
 * button, the food block and the back key all end in the same close function, which calls onClose
 * from the end of the fade. The owner must keep the menu mounted until then, or the closing motion
 * is cut off.
 */
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { CheckIcon } from '@/components/widgets';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { AddMenuIcon, ExitLightIcon } from './AddMenuIcons';
import {
  ADD_MENU_ENTRIES,
  bottomBarHeight,
  chooseEntry,
  entryOffset,
  ENTRY_STAGGER_MS,
  FADE_MS,
  scaled,
  shownEntries,
  type IndexPageSelection,
} from '@/domain/home/today/addMenu/addMenuRules';
import { WithPreventDoubleClick } from '@/components/WithPreventDoubleClick';
import { Sections } from '@/root/sections';
import { DarkBackdrop } from '@/platform/blur';
import { onBackKey } from '@/components/useBackCloses';

interface EntryButtonProps {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * Exists as a component of its own so that the double-press wrapper has a plain onPress to guard.
 */
function EntryButton({ testID, onPress, style, children }: EntryButtonProps): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

/**
 * Built once at module level: wrapping during a render would make a new component type each time,
 * remounting the buttons and losing their guard. Each mounted entry guards itself, so two
 * different entries can be pressed in quick succession.
 */
const EntryTouch = WithPreventDoubleClick(EntryButton);

export interface AddMenuProps {
  /**
   * The menu keeps no copy of this setting; the switch calls a global function and shows its new
   * state when the prop changes.
   */
  hide_food_widget: boolean;
  period_hide: boolean;
  /** the edge of each entry's picture */
  iconSize: number;
  /** called when the closing fade has ended */
  onClose: () => void;
}

/**
 * Animated.spring takes either bounciness and speed or stiffness, damping and mass, so the two
 * settings must not be mixed in one call.
 */
const OPEN_SPRING = { bounciness: 3, speed: 16 };
/**
 * Critical damping here would be 2 * sqrt(70 * 0.2), about 7.5. At 150 the spring is far above
 * that, so entries sink back slowly and do not swing past the rest position.
 */
const CLOSE_SPRING = { stiffness: 70, damping: 150, mass: 0.2 };
const GAP_ABOVE_ENTRIES = 200;

/** The full-screen menu behind the tab bar's centre button. */
export function AddMenu({ hide_food_widget, period_hide, iconSize, onClose }: AddMenuProps): React.ReactElement {
  const fade = React.useRef(new Animated.Value(0)).current;
  // Has a value for each entry of the full list, hidden ones included, because the index from
  // shownEntries points into that list.
  const entryValues = React.useRef(ADD_MENU_ENTRIES.map(() => new Animated.Value(0))).current;
  // Holds the timers that have not fired yet, for opening and closing alike, so that both a close
  // and an unmount can cancel them.
  const timers = React.useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  // the layer host hands a new remover on each redraw
  const closeRef = React.useRef(onClose);
  // Has no dependency list, so it runs after each render and the end of a fade calls the latest
  // onClose. This also lets close stay the same function when the prop changes.
  React.useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  // The web has no native animation driver. Elsewhere it can be used because just opacity and a
  // transform are animated.
  const useNativeDriver = !isWeb();
  const after = React.useCallback(
    (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        // Taken out before the work runs, so the set contains pending timers alone.
        timers.delete(t);
        run();
      }, ms);
      timers.add(t);
    },
    [timers],
  );

  // Can be called again during its own fade. The earlier fade then ends early and calls onClose,
  // and the new one calls it too when it ends, so the owner must bear more than one call.
  const close = React.useCallback(() => {
    // entries still waiting to rise must not rise after a close
    for (const t of timers) clearTimeout(t);
    // Must come before the loop below, which puts the closing timers into the same set.
    timers.clear();
    // Entry i waits i times the stagger, so the first starts without added delay. Each spring sets
    // off from wherever its value stands, so closing halfway through the opening does not jump.
    entryValues.forEach((v, i) =>
      after(ENTRY_STAGGER_MS * i, () => Animated.spring(v, { ...CLOSE_SPRING, toValue: 0, useNativeDriver }).start()),
    );
    // a newer fade cuts this one short and still ends in onClose: a second close removes at once
    Animated.timing(fade, { toValue: 0, duration: FADE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }).start(() => closeRef.current());
  }, [after, entryValues, fade, timers, useNativeDriver]);

  // Holds the close function of the first render, which stays valid because it reaches onClose
  // through the ref.
  React.useEffect(() => {
    const back = onBackKey(() => {
      close();
      // Marks the back press as handled, so it does not also act on the page underneath.
      return true;
    });
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
    // The same stagger as in close, but towards 1; a close that comes early cancels the entries
    // still waiting.
    entryValues.forEach((v, i) =>
      after(ENTRY_STAGGER_MS * i, () => Animated.spring(v, { ...OPEN_SPRING, toValue: 1, useNativeDriver }).start()),
    );
    // Without this the back key would still call a menu that is gone, and waiting timers would
    // start springs for it.
    return () => {
      back.remove();
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
    // the opening runs once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The choice is sent on before the fade begins, so the target can open while the menu is still
  // visible. The rest-day entry emits an event with today's date, read at the time of the press;
  // the others go to the index page listeners by value.
  const press = (value: IndexPageSelection) => {
    chooseEntry(value, localDateText(), {
      openRestDay: (payload) => AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, payload),
      dispatch: (v) => AppGlobals.indexPageSelectDispatch(v),
    });
    close();
  };

  // Read anew on each render, so a changed screen size shows up with the next redraw and does not
  // cause one.
  const width = AppGlobals.WIDTH;
  const height = AppGlobals.HEIGHT;
  const titleSize = scaled(12, width);
  const margin = scaled(10, width);

  return (
    <ThemeScope>
      {(palette) => (
        <Animated.View testID="add-menu" style={[styles.fill, { opacity: fade }]}>
          <DarkBackdrop testID="add-menu-backdrop" androidOpacity={0.8} />
          <View style={styles.content}>
            <View style={{ marginBottom: GAP_ABOVE_ENTRIES }}>
              <Sections.FoodDiaryBlock hide_food_widget={hide_food_widget} navigation={AppGlobals.globalNavigation} hideAddFood onPress={close} />
              <Pressable
                testID="food-widget-switch"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: !hide_food_widget }}
                onPress={() => AppGlobals.globalShowFoodView?.()}
                style={styles.switchRow}
              >
                {hide_food_widget ? (
                  <View testID="food-widget-switch-off" style={[styles.circle, styles.ring]} />
                ) : (
                  <View testID="food-widget-switch-on" style={[styles.circle, { backgroundColor: palette.THEME_COLOR }]}>
                    <CheckIcon iconSize={{ width: 16, height: 16 }} active />
                  </View>
                )}
                <Text style={styles.switchText}>在首页显示饮食模块</Text>
              </Pressable>
            </View>
            <View style={styles.entries}>
              {shownEntries(period_hide).map(({ entry, index }) => (
                <Animated.View
                  key={entry.value}
                  style={{
                    transform: [
                      {
                        translateY: entryValues[index].interpolate({
                          inputRange: [0, 1],
                          outputRange: [entryOffset(0, height), entryOffset(1, height)],
                          extrapolate: 'extend',
                        }),
                      },
                    ],
                  }}
                >
                  <EntryTouch
                    testID={'add-menu-entry-' + entry.value}
                    onPress={() => press(entry.value)}
                    style={[styles.entry, { marginHorizontal: margin }]}
                  >
                    <AddMenuIcon picture={entry.picture} width={iconSize} height={iconSize} />
                    <Text style={[styles.entryTitle, { fontSize: titleSize, marginTop: margin / 2 }]}>{entry.title}</Text>
                  </EntryTouch>
                </Animated.View>
              ))}
            </View>
            <View style={[styles.bottomBar, { width, height: bottomBarHeight(AppGlobals.IsIphoneX, AppGlobals.isZoom) }]}>
              <Pressable testID="add-menu-close" accessibilityRole="button" onPress={close} style={styles.closeButton}>
                <ExitLightIcon />
              </Pressable>
            </View>
          </View>
        </Animated.View>
      )}
    </ThemeScope>
  );
}

/**
 * The content is pushed to the bottom edge, so the food block, the entries and the close button
 * stack upwards from there. Round shapes use half their edge as radius: 10 for 20, 22 for 44.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  content: { flex: 1, justifyContent: 'flex-end' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  ring: { borderWidth: 1.5, borderColor: 'white' },
  switchText: { color: 'white', fontSize: 13 },
  entries: { flexDirection: 'row', justifyContent: 'center' },
  entry: { alignItems: 'center' },
  entryTitle: { color: 'white' },
  bottomBar: { alignItems: 'center', justifyContent: 'center' },
  closeButton: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
