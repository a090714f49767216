/** Names the language of the page the app is drawn in; a phone's app has no page. */
export function markPageLanguage(): void {}
