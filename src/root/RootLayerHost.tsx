import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface LayerApi {
  rootId: number;
  removeRoot: () => void;
}

export type LayerNode = React.ReactNode | ((api: LayerApi) => React.ReactNode);

export interface LayerHandle {
  /** Takes the layer out; the callback runs once the change is on screen. */
  remove(callback?: () => void): void;
}

interface Layer {
  childNode: LayerNode;
  id: number;
}

interface State {
  roots: Layer[];
}

let lastId = 0;

/**
 * A layer's id is its creation time in ms; a layer added within the same millisecond as the
 * previous one takes the next free number, so every layer stays removable on its own.
 */
export function nextLayerId(now: number = Date.now()): number {
  lastId = now > lastId ? now : lastId + 1;
  return lastId;
}

/** Full-screen layers mounted from anywhere (the minimised workout, pickers, menus), later ones on top. */
export class RootLayerHost extends React.Component<object, State> {
  state: State = { roots: [] };

  addRoot = (childNode: LayerNode): LayerHandle => {
    const id = nextLayerId();
    this.setState((s) => ({ roots: [...s.roots, { childNode, id }] }));
    return { remove: (callback?: () => void) => this.removeLayer(id, callback) };
  };

  private removeLayer(id: number, callback?: () => void): void {
    this.setState((s) => ({ roots: s.roots.filter((r) => r.id !== id) }), callback);
  }

  render(): React.ReactNode {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {this.state.roots.map(({ childNode, id }) => (
          <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {typeof childNode === 'function' ? childNode({ rootId: id, removeRoot: () => this.removeLayer(id) }) : childNode}
          </View>
        ))}
      </View>
    );
  }
}
