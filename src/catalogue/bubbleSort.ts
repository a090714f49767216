/**
 * A sorted copy: neighbours are exchanged while `swap(a, b)` holds, each pass one shorter, until
 * a pass exchanges nothing. With "a is greater than b" the order is ascending and stable.
 */
export function bubbleSort<T>(list: readonly T[], swap: (a: T, b: T) => boolean): T[] {
  const out = [...list];
  for (let end = out.length - 1; end > 0; end--) {
    let exchanged = false;
    for (let i = 0; i < end; i++) {
      if (swap(out[i], out[i + 1])) {
        [out[i], out[i + 1]] = [out[i + 1], out[i]];
        exchanged = true;
      }
    }
    if (!exchanged) break;
  }
  return out;
}
