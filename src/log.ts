// Payloads and device tokens may hold personal data: they reach the console only in development builds.
export function devLog(...args: unknown[]): void {
  if (__DEV__) console.log(...args);
}
