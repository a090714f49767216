/*
 * Mounts the real layer host and drives it through its ref, as callers elsewhere would, then reads
 * the layers back from the rendered text. Adding, removing by handle and self-removal are checked
 * by what is left on screen, and the id rule is checked directly. The last id is module state
 * shared by the tests here, so they must not assume a fresh counter.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/components/AppText';
import { nextLayerId, RootLayerHost } from './RootLayerHost';

function mount(): RootLayerHost {
  const ref = React.createRef<RootLayerHost>();
  render(<RootLayerHost ref={ref} />);
  return ref.current!;
}

/**
 * Texts come back in tree order, and a later sibling draws above an earlier one, so this list
 * reads from bottom to top.
 */
const order = () => screen.queryAllByText(/^layer /).map((t) => String(t.props.children));

describe('RootLayerHost', () => {
  it('stacks layers in order of addition, a later one above an earlier one', () => {
    const host = mount();
    act(() => {
      host.addRoot(<Text>layer 1</Text>);
      host.addRoot(() => <Text>layer 2</Text>);
      host.addRoot(<Text>layer 3</Text>);
    });
    expect(order()).toEqual(['layer 1', 'layer 2', 'layer 3']);
  });

  it('removes layers added within the same millisecond one by one', () => {
    // With the clock frozen the second id cannot be the time again and becomes the last id plus
    // one; equal ids would make one removal take both layers.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const host = mount();
    let first!: ReturnType<RootLayerHost['addRoot']>;
    let second!: ReturnType<RootLayerHost['addRoot']>;
    act(() => {
      first = host.addRoot(<Text>layer a</Text>);
      second = host.addRoot(<Text>layer b</Text>);
    });
    act(() => first.remove());
    expect(order()).toEqual(['layer b']);
    act(() => second.remove());
    expect(order()).toEqual([]);
    now.mockRestore();
  });

  it("runs the handle's callback once the layer is gone from the screen", () => {
    const host = mount();
    let handle!: ReturnType<RootLayerHost['addRoot']>;
    act(() => {
      handle = host.addRoot(<Text>layer x</Text>);
    });
    const seen: string[][] = [];
    act(() => handle.remove(() => seen.push(order())));
    // One inner empty list means the callback ran once and already found no layer.
    expect(seen).toEqual([[]]);
  });

  it('gives a function layer its id and a way to remove itself', () => {
    const host = mount();
    let api!: { rootId: number; removeRoot: () => void };
    act(() => {
      host.addRoot((a) => {
        api = a;
        return <Text>layer self</Text>;
      });
    });
    expect(typeof api.rootId).toBe('number');
    act(() => api.removeRoot());
    expect(order()).toEqual([]);
  });
});

describe('nextLayerId', () => {
  it('is the creation time, or the next free number within the same millisecond', () => {
    // Ten seconds ahead puts base above ids left by earlier tests; otherwise the first result
    // would be the last id plus one. Then base repeated gives +1 and +2, and base + 5 exceeds base
    // + 2, so it is used as is.
    const base = Date.now() + 10_000;
    expect([nextLayerId(base), nextLayerId(base), nextLayerId(base), nextLayerId(base + 5)]).toEqual([base, base + 1, base + 2, base + 5]);
  });
});
