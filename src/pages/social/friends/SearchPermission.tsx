/*
 * Shows a switch whose value is what the server last answered, not what the user last tapped.
 * Mounting reads the value; a flip writes it and reads it again. Both paths end in show, which
 * drops answers that arrive after unmounting. In between, the loading flag shows the spinner and
 * locks the switch.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { fetchCanSearch, updateCanSearch } from './friendSearch';

/** The one switch of the permission tab; the server keeps its value. */
export function SearchPermission(): React.ReactElement {
  // This initial true is not seen: the switch is drawn only after the first answer sets render.
  const [canSearch, setCanSearch] = React.useState(true);
  // the first read starts with the panel
  const [loading, setLoading] = React.useState(true);
  const [render, setRender] = React.useState(false);
  const mounted = React.useRef(true);

  const show = React.useCallback((value: boolean) => {
    if (!mounted.current) return;
    setCanSearch(value);
    setLoading(false);
    setRender(true);
  }, []);

  React.useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, which
    // would leave the ref false.
    mounted.current = true;
    void fetchCanSearch().then(show);
    return () => {
      mounted.current = false;
    };
  }, [show]);

  const flip = async (value: boolean) => {
    setLoading(true);
    await updateCanSearch(value);
    // Reading back returns the switch to the server's value if the write did not take effect.
    show(await fetchCanSearch());
  };

  return (
    <ThemeScope>
      {(palette) => (
        <View style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          <Text style={[styles.label, { color: palette.T_COLOR() }]}>允许别人搜索到你</Text>
          {loading ? <ActivityIndicator testID="can-search-loading" size="small" style={styles.spinner} /> : null}
          {render ? <Switch testID="can-search-switch" value={canSearch} disabled={loading} onValueChange={(v) => void flip(v)} /> : null}
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  row: { margin: 15, borderRadius: 10, paddingHorizontal: 15, height: 56, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 16 },
  spinner: { marginRight: 8 },
});
