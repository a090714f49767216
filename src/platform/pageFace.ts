/** Gives the page the app's face for text that names none; a phone's app has no page. */
export function markPageFace(): void {}
