// The web build restarts by reloading the page; tests replace the handler.
let handler: () => void = () => {
  if (typeof window !== 'undefined' && window.location) window.location.reload();
};

export function restartApp(): void {
  handler();
}

export function setRestartHandler(next: () => void): void {
  handler = next;
}

export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
