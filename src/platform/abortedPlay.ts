/** Phones: the native players answer their own starts. */
export function quietAbortedPlay(): void {}
