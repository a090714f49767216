import type { ImageProps } from 'expo-image';
import React from 'react';

// expo-image's code loads with the first picture drawn through here, not with the first screen
const ExpoImage = React.lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

/** expo-image's Image, drawn once its code is there (nothing until then). */
export function LazyPicture(props: ImageProps): React.ReactElement {
  return (
    <React.Suspense fallback={null}>
      <ExpoImage {...props} />
    </React.Suspense>
  );
}
