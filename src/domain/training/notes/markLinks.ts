// Web addresses in a memo's text become markdown links before it is rendered.

// an address runs from its scheme to the first space, comma, "，", "。", ";", "!" or "?"
const WEB_ADDRESS = /https?:\/\/[^ ,，。;!?]+/g;

/** Every address wrapped as "[address](address)"; an existing markdown link is wrapped again. */
export function markWebAddresses(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(WEB_ADDRESS, (address) => `[${address}](${address})`);
}

/** The address a tapped link opens: "https://" goes before one without an http(s) scheme. */
export function jumpAddress(href: string): string {
  return href.startsWith('http://') || href.startsWith('https://') ? href : 'https://' + href;
}
