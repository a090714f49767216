/*
 * Draws the column of categories beside the movement list and tells its parent which one is
 * chosen. The entries are joined from the names to prepend, the catalogue and user categories
 * arranged by siderEntries, and the names to append. User categories and their order come from the
 * store, while hidden flags are read from storage by initHide. That method is also published as
 * exerciseSider, so other screens can have the flags read again after changing them.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { MovementCatalog } from '@/catalogue/catalog';
import { multiGet } from '@/models/movementLibraryPrefs';
import { ThemeScope } from '@/theme/ThemeScope';
import { siderEntries } from '@/domain/training/NewMovement/categoryCells';
import { hiddenMap, hideKey } from '@/domain/training/NewMovement/libraryRules';
import { useStoreValue } from '@/components/useStoreValue';
import type { StoreView } from '@/models/actions';
import { publish } from '@/root/slots';

export interface BodypartSiderProps {
  onChangeKey(name: string): void;
  /** names listed before the categories; the first is chosen at the start */
  prepen?: readonly string[];
  /** names listed after the categories */
  append?: readonly string[];
}

/**
 * One shared array, so the selectors and default props give the same reference on every render; a
 * fresh literal would look like a change each time.
 */
const EMPTY: never[] = [];
const cates = MovementCatalog.cates;

/** The body-part side list of the movement library and picker, 88 points wide. */
export function BodypartSider({ onChangeKey, prepen = EMPTY, append = EMPTY }: BodypartSiderProps): React.ReactElement {
  const allparts = useStoreValue((s: StoreView) => s.part?.allparts ?? EMPTY, EMPTY);
  const order = useStoreValue((s: StoreView) => s.part?.order ?? EMPTY, EMPTY);
  // Empty until the first read ends, so a hidden category may be listed briefly.
  const [hidden, setHidden] = React.useState<Record<string, true>>({});
  const [chosen, setChosen] = React.useState<string>(prepen[0] ?? cates[0]);
  // Holds the parent's latest callback, so the mount effect and choose need not depend on its
  // identity.
  const change = React.useRef(onChangeKey);
  React.useLayoutEffect(() => {
    change.current = onChangeKey;
  });

  // Reads one flag per catalogue category and replaces the whole map, so a category that is no
  // longer hidden comes back. If the read fails, the previous map stays. Only hidden is set here;
  // the choice is left alone.
  const initHide = React.useCallback((): Promise<void> => {
    const names = [...cates];
    // The names and the values read go to hiddenMap as two parallel lists, so both must keep the
    // order of names.
    return multiGet(names.map(hideKey))
      .then((rows) => setHidden(hiddenMap(names, rows.map(([, v]) => v))))
      .catch((e: unknown) => console.warn('hidden categories', e));
  }, []);
  const GetParts = React.useCallback(async (): Promise<void> => undefined, []);

  // the handle stays published after the list is gone, as the last drawn list's
  React.useEffect(() => {
    // Runs after each render and has no cleanup, so the most recently rendered list holds the
    // handle.
    publish('exerciseSider', { initHide, GetParts });
  });

  React.useEffect(() => {
    void GetParts();
    void initHide();
    // Reports the starting choice, so the parent can load its list without a press. The expression
    // has to match the initial value of chosen, or the highlighted entry and the parent's list
    // would differ.
    change.current(prepen[0] ?? cates[0]);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const own = allparts.map((p) => p?.part).filter((p): p is string => typeof p === 'string');
  const entries = [
    ...prepen.map((name) => ({ name, label: name })),
    ...siderEntries(cates, own, order, hidden),
    ...append.map((name) => ({ name, label: name })),
  ];
  // Highlights the entry and reports it on every press, including a press on the current one.
  const choose = (name: string) => {
    setChosen(name);
    change.current(name);
  };

  return (
    <ThemeScope>
      {(palette) => (
        <ScrollView testID="bodypart-sider" style={[styles.side, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          {entries.map((entry) => {
            // Entries are matched by name, which is also the React key, so names should be unique
            // across the three sources; the label is only drawn.
            const current = entry.name === chosen;
            return (
              <Pressable
                key={entry.name}
                testID={'sider-' + entry.name}
                accessibilityRole="button"
                aria-selected={current}
                onPress={() => choose(entry.name)}
                style={[styles.cate, current ? { backgroundColor: AppGlobals.THEME_BLUE } : null]}
              >
                <Text style={[styles.text, { color: palette.T_COLOR() }]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  side: { width: 88, flexGrow: 0 },
  cate: { paddingHorizontal: 8, paddingVertical: 12 },
  text: { fontSize: 14 },
});
