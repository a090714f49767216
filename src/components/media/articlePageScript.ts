// The script that tidies an article page once it has loaded. It is text because phones inject it
// into their web view; the browser build runs the same text against its frame's document.
// It reads `document`, `window` and `post(text)` (which hands a message to the app).

export interface ArticleScriptOptions {
  pageBackground: string;
  /** iOS only, and only when the theme scope allows a page to paint its background. */
  paintBackground: boolean;
}

export function articlePageScript({ pageBackground, paintBackground }: ArticleScriptOptions): string {
  return `
var meta = document.querySelector('.rich_media_meta_list');
if (meta) meta.remove();
var title = document.querySelector('.rich_media_title');
if (title) { title.style.padding = '16px 16px 0px 16px'; title.style.fontSize = '32px'; }
${paintBackground ? `var area = document.querySelector('.rich_media_area_primary'); if (area) area.style.backgroundColor = ${JSON.stringify(pageBackground)};` : ''}
var extra = document.querySelector('.rich_media_area_extra');
if (extra) extra.remove();
if (!window.__articleScriptReady) {
window.__articleScriptReady = true;
var highlighter = null;
function ensureHighlighter() {
  if (highlighter) return highlighter;
  var Lib = window.Highlighter;
  var root = document.getElementById('page-content');
  if (!Lib || !root) return null;
  highlighter = new Lib({ $root: root, exceptSelectors: null, wrapTag: 'span', style: { className: 'hhh' } });
  highlighter.on(Lib.event.CLICK, function (e) { highlighter.remove(e.id); });
  highlighter.on(Lib.event.CREATE, function (e) { post(JSON.stringify(e.sources)); });
  return highlighter;
}
function onAppMessage() {
  var h = ensureHighlighter();
  var selection = window.getSelection();
  if (h && selection && selection.rangeCount > 0) h.fromRange(selection.getRangeAt(0));
  if (selection) selection.removeAllRanges();
}
window.addEventListener('message', onAppMessage);
document.addEventListener('message', onAppMessage);
if (!document.getElementById('hhh-style')) {
  var style = document.createElement('style');
  style.id = 'hhh-style';
  style.textContent = '.hhh { background: rgba(255,0,0,0.3); }';
  (document.head || document.documentElement).appendChild(style);
}
document.addEventListener('click', function (e) {
  var target = e.target;
  if (target && target.tagName === 'IMG') post(JSON.stringify({ type: 'IMAGE_CLICK', imageUrl: target.src }));
});
}
`;
}

