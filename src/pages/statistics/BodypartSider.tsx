/*
 * Lists body-part categories and reports the chosen one to its host. Parts and their order from
 * the store, and hidden flags from key-value storage, go through siderEntries, with the host's
 * extra names placed before and after. The choice is kept here and reported once on mounting and
 * again on each press. While mounted, a handle published as 'exerciseSider' offers a reread of the
 * hidden flags.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { MovementCatalog } from '../../catalogue/catalog';
import { multiGet } from '../../platform/kv';
import { ThemeScope } from '../../theme/ThemeScope';
import { siderEntries } from '../NewMovement/categoryCells';
import { hiddenMap, hideKey } from '../NewMovement/libraryRules';
import { useStoreValue } from '../NewMovement/storeValue';
import type { StoreView } from '../../models/actions';
import { publish } from '../../root/slots';

export interface BodypartSiderProps {
  onChangeKey(name: string): void;
  /** names listed before the categories; the first is chosen at the start */
  prepen?: readonly string[];
  /** names listed after the categories */
  append?: readonly string[];
}

/**
 * One shared array, so a missing value gives the same reference on every render, where a fresh []
 * would look like a change.
 */
const EMPTY: never[] = [];
const cates = MovementCatalog.cates;

/** The body-part side list of the statistics and exercise pages, 88 points wide. */
export function BodypartSider({ onChangeKey, prepen = EMPTY, append = EMPTY }: BodypartSiderProps): React.ReactElement {
  const allparts = useStoreValue((s: StoreView) => s.part?.allparts ?? EMPTY, EMPTY);
  const order = useStoreValue((s: StoreView) => s.part?.order ?? EMPTY, EMPTY);
  const [hidden, setHidden] = React.useState<Record<string, true>>({});
  const [chosen, setChosen] = React.useState<string>(prepen[0] ?? cates[0]);
  // Holds the newest callback, so the mount effect and choose can call the current onChangeKey
  // without depending on its identity.
  const change = React.useRef(onChangeKey);
  React.useLayoutEffect(() => {
    change.current = onChangeKey;
  });

  // Only the values are handed on, to be matched with names by position, so the rows must keep the
  // order asked for. If the read fails, the earlier hidden map stays and a warning is logged.
  const initHide = React.useCallback(() => {
    const names = [...cates];
    multiGet(names.map(hideKey))
      .then((rows) => setHidden(hiddenMap(names, rows.map(([, v]) => v))))
      .catch((e: unknown) => console.warn('hidden categories', e));
  }, []);

  React.useEffect(() => {
    initHide();
    // Tells the host the starting choice with the same expression that initialises chosen. The two
    // must stay in step, or the highlighted row and the host's content would differ. A later
    // change of prepen does not move the choice.
    change.current(prepen[0] ?? cates[0]);
    const handle = { initHide, GetParts: () => undefined };
    const withdrawSider = publish('exerciseSider', handle);
    return () => {
      withdrawSider();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const own = allparts.map((p) => p?.part).filter((p): p is string => typeof p === 'string');
  // Names serve as React keys and are compared with chosen, so they must be distinct across all
  // three groups.
  const entries = [
    ...prepen.map((name) => ({ name, label: name })),
    ...siderEntries(cates, own, order, hidden),
    ...append.map((name) => ({ name, label: name })),
  ];
  const choose = (name: string) => {
    setChosen(name);
    change.current(name);
  };

  return (
    <ThemeScope>
      {(palette) => (
        <ScrollView testID="bodypart-sider" style={[styles.side, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          {entries.map((entry) => {
            const current = entry.name === chosen;
            return (
              <Pressable
                key={entry.name}
                testID={'sider-' + entry.name}
                accessibilityRole="button"
                aria-selected={current}
                onPress={() => choose(entry.name)}
                style={[styles.cate, current ? { backgroundColor: palette.THEME_BK } : null]}
              >
                {current ? <View style={[styles.bar, { backgroundColor: palette.THEME_COLOR }]} /> : null}
                <Text style={[styles.text, { color: palette.T_COLOR(current ? 1 : 0.6), fontWeight: current ? 'bold' : 'normal' }]}>{entry.label}</Text>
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
  cate: { height: 48, justifyContent: 'center', paddingLeft: 14 },
  bar: { position: 'absolute', left: 0, top: 12, bottom: 12, width: 4, borderRadius: 2 },
  text: { fontSize: 14 },
});
