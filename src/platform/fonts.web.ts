import { Asset } from 'expo-asset';
import React from 'react';

/** What a face is given as: a bundled font file (its module) or its address. */
export type FaceSource = number | string;

// as long as a face may take before the app shows in the fallback face
const LOAD_TIMEOUT_MS = 12000;

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

const faceAddress = (source: FaceSource): string => (typeof source === 'string' ? source : Asset.fromModule(source).uri);

/** Loads one face under its family name, once; a face that fails is asked for anew next time. */
export function loadFace(family: string, source: FaceSource, fonts: FontFaceSet = document.fonts, timeoutMs = LOAD_TIMEOUT_MS): Promise<void> {
  const known = loads.get(family);
  if (known) return known;
  const face = new FontFace(family, `url(${JSON.stringify(faceAddress(source))})`);
  fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const load = Promise.race([
    face.load().then(() => undefined),
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`font ${family}: not loaded within ${timeoutMs} ms`)), timeoutMs);
    }),
  ]).then(
    () => {
      clearTimeout(timer);
      loaded.add(family);
    },
    (e: unknown) => {
      clearTimeout(timer);
      loads.delete(family);
      fonts.delete(face);
      throw e instanceof Error ? e : new Error(String(e));
    },
  );
  loads.set(family, load);
  return load;
}

/**
 * The faces by family name, loaded as expo-font's hook loads them: [true, null] once all are
 * (at once for faces loaded before), [false, the error] when one failed.
 */
export function useFonts(faces: Record<string, FaceSource>): [boolean, Error | null] {
  const families = Object.keys(faces);
  const [state, setState] = React.useState<[boolean, Error | null]>(() => [families.every((f) => loaded.has(f)), null]);
  React.useEffect(() => {
    if (state[0]) return undefined;
    let live = true;
    Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source))).then(
      () => {
        if (live) setState([true, null]);
      },
      (e: unknown) => {
        if (live) setState([false, e instanceof Error ? e : new Error(String(e))]);
      },
    );
    return () => {
      live = false;
    };
    // the faces are asked for once, as the first screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
