// The hint page's outside video: only an embedded player of the configured video site is kept,
// rebuilt as a fresh element, so nothing else of the snippet reaches a page beside the app.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The parsed http(s) address, or null. */
export function webAddress(text: string): URL | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** True for an http(s) address on the host itself or one of its subdomains. */
export function isOnSite(text: string, host: string): boolean {
  const url = webAddress(text);
  if (!url || !host) return false;
  const name = url.hostname.toLowerCase();
  const site = host.toLowerCase();
  return name === site || name.endsWith('.' + site);
}

/**
 * The `src` of the snippet's last iframe, with "https:" put before an address that starts with
 * "//"; undefined when there is no iframe or its address is not on the video site.
 */
export function lastIframeSrc(snippet: string, videoHost: string): string | undefined {
  const frames = snippet.match(/<iframe\b[^>]*>/gi);
  if (!frames) return undefined;
  const tag = frames[frames.length - 1];
  const m = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
  if (!m) return undefined;
  let src = (m[1] ?? m[2] ?? m[3] ?? '').trim().replace(/&amp;/g, '&');
  if (src.startsWith('//')) src = 'https:' + src;
  return isOnSite(src, videoHost) ? src : undefined;
}

export const VIDEO_NOTICE = '声明：本视频版权不属于「QuorvelAPP」，放在这里仅仅是为了方便学习，请关注原 UP 主。转载自';

export interface VideoPageOptions {
  src: string;
  /** The video's page on its site; used when it is an http(s) address. */
  extraLink: string;
  phoneIsLight: boolean;
  linkColor: string;
}

/** The video page: the player at 4:3 across the page and the notice with its link under it. */
export function videoPageHtml({ src, extraLink, phoneIsLight, linkColor }: VideoPageOptions): string {
  const link = webAddress(extraLink) ? extraLink.trim() : src;
  const background = phoneIsLight ? 'white' : 'rgb(20,20,20)';
  const text = phoneIsLight ? 'rgba(0,0,0,0.5)' : 'rgba(255,255,255,0.5)';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;background:${background};}
.box{position:relative;width:100%;height:0;padding-bottom:75%;}
.box iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0;}
.notice{margin-top:16px;font-size:12px;color:${text};padding:0 8px;}
.notice a{color:${escapeHtml(linkColor)};}</style></head>
<body><div class="box"><iframe src="${escapeHtml(src)}" allowfullscreen referrerpolicy="no-referrer"></iframe></div>
<p class="notice">${escapeHtml(VIDEO_NOTICE)}<a href="${escapeHtml(link)}" target="_blank" rel="noopener noreferrer">这里(点击这里)</a></p>
</body></html>`;
}
