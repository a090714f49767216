/*
 * Draws one picture over the page and is driven from outside through its ref, not through props.
 * The handle and a tap on the picture both write the same small state, and nothing is drawn while
 * that state is hidden.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LazyPicture } from '@/components/LazyPicture';

export interface ImagePreviewerHandle {
  preview(uri: string): void;
  close(): void;
}

/** Shows one picture full screen over the page; tapping the picture closes it. */
export const ImagePreviewer = React.forwardRef<ImagePreviewerHandle>(function ImagePreviewer(_props, ref) {
  const [state, setState] = React.useState({ show: false, uri: '' });

  // The empty dependency list keeps one handle for the whole mount, so a caller may store its
  // preview function on its own; it needs no `this`.
  React.useImperativeHandle(
    ref,
    () => ({
      preview: (uri: string) => setState({ show: true, uri }),
      close: () => setState((s) => ({ ...s, show: false })),
    }),
    [],
  );

  // This return follows the hooks, so the handle works while nothing is drawn.
  if (!state.show) return null;
  return (
    <View style={styles.layer} testID="image-previewer">
      <View style={styles.frame}>
        <Pressable onPress={() => setState((s) => ({ ...s, show: false }))} testID="image-previewer-picture">
          <LazyPicture source={{ uri: state.uri }} style={styles.picture} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    elevation: 900,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
    overflow: 'hidden',
  },
  picture: { width: 250, height: 250 },
});
