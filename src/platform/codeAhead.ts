/** A phone's bundle holds all of its code: there is nothing to fetch ahead. */
export function fetchCodeWhenIdle(_prefetches: () => void): void {}
