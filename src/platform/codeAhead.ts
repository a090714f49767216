/** A phone's bundle holds all of its code: there is nothing to fetch ahead. */
export function fetchCodeWhenIdle(_prefetches: () => void): void {}

/** Nothing to run ahead: a phone's bundle runs each module on its first import, at no fetch's cost. */
export function runWhenIdleAgain(_run: () => void): void {}
