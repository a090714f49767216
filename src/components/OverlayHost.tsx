import React from 'react';
import { StyleSheet, View } from 'react-native';

interface Overlay {
  key: number;
  element: React.ReactNode;
}

export interface OverlayHandle {
  update(element: React.ReactNode): void;
  remove(): void;
}

let overlays: Overlay[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function change(next: Overlay[]): void {
  overlays = next;
  for (const l of [...listeners]) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => overlays;

/** Mounts an element in a layer of its own above the app's root view (toasts). */
export function mountOverlay(element: React.ReactNode): OverlayHandle {
  const key = nextKey++;
  change([...overlays, { key, element }]);
  return {
    update: (next) => change(overlays.map((o) => (o.key === key ? { key, element: next } : o))),
    remove: () => change(overlays.filter((o) => o.key !== key)),
  };
}

/** The host of root-level overlays: the app, then each overlay above it in order of mounting. */
export function OverlayHost({ children }: { children: React.ReactNode }): React.ReactElement {
  const list = React.useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View style={styles.fill}>
      {children}
      {list.map((o) => (
        <View key={o.key} style={styles.layer} pointerEvents="box-none">
          {o.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000 },
});
