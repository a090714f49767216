// What the two bar trackers share: their page state, the clip they pick, the note of a module
// this phone lacks, and the guide shown before a clip is picked.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Markdown from '@/components/AppMarkdown';
import { GenMdStyles } from '@/components/media/GenMdStyles';
import { showToast } from '@/components/Toast';
import { AbsentModuleError } from '@/platform/trackingSimulator';
import type { ThemeChooser } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import { openVideoPicker } from '@/upload';
import { encodePickedUri } from '@/domain/me/tools/barPathRules';

/**
 * The tracker's state, changed by patches that are dropped once the page has gone (the modules
 * answer long after), and the state as last drawn for callbacks that run later.
 */
export function useTrackerState<S extends object>(start: S | (() => S)) {
  const [state, setState] = React.useState<S>(start);
  const latest = React.useRef(state);
  React.useLayoutEffect(() => {
    latest.current = state;
  });
  const live = React.useRef(true);
  React.useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const update = React.useCallback((patch: Partial<S>) => {
    if (live.current) setState((s) => ({ ...s, ...patch }));
  }, []);
  return { state, setState, latestRef: latest, liveRef: live, update };
}

/** The picked clip's path as the modules read it; nothing when none was picked or the page has gone. */
export async function pickClipPath(live: React.RefObject<boolean>): Promise<string | undefined> {
  const items = await openVideoPicker();
  const picked = items[0]?.uri;
  if (!picked || !live.current) return undefined;
  return encodePickedUri(picked);
}

/** Logs a module's failure; a phone without the module is told so. */
export function trackerFailed(e: unknown, what: string, notHere: string): void {
  console.warn(what, e);
  if (e instanceof AbsentModuleError) showToast({ text: notHere });
}

/** The guide before a clip is picked, after whatever the page puts over it. */
export function TrackerGuide({ guide, palette, choose, bottomRoom, children }: { guide: string; palette: AppPalette; choose: ThemeChooser; bottomRoom?: number; children?: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={[styles.guide, bottomRoom === undefined ? null : { paddingBottom: bottomRoom }]}>
      {children}
      <Markdown style={GenMdStyles(palette, choose)}>{guide}</Markdown>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  guide: { padding: 16 },
});
