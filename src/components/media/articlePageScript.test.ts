/*
 * Runs the injected script against saved article pages in jsdom and checks what it leaves in the
 * document and what it posts. The load helper builds the page, puts the highlighter library in it
 * when asked, and runs the script once; cases about a second injection run it again on the same
 * page. Posted messages are collected in an array.
 */
import { JSDOM } from 'jsdom';
import fs from 'node:fs';
import path from 'node:path';
import { articlePageScript } from './articlePageScript';
import { HIGHLIGHTER_SOURCE } from './highlighterSource';

const FIXTURES = path.join(__dirname, '../../../server/cdn/articles');

let window: JSDOM['window'];
let document: Document;

// a fresh page per case, with scripts run only from outside, as the app runs them
function load(name: string, withLibrary: boolean): { posted: string[] } {
  const dom = new JSDOM(fs.readFileSync(path.join(FIXTURES, name), 'utf8'), { runScripts: 'outside-only', url: 'https://cdn.test/articles/' + name });
  window = dom.window;
  document = dom.window.document;
  // Evaluated inside the page so that the library's global lands on the page's own window, where
  // the script looks for it.
  if (withLibrary) window.eval(HIGHLIGHTER_SOURCE);
  const posted: string[] = [];
  // The script's free names become parameters here: document and window point at the jsdom page,
  // and post fills the array.
  new Function('document', 'window', 'post', articlePageScript({ pageBackground: '#28272c', paintBackground: true }))(document, window, (t: string) => posted.push(t));
  return { posted };
}

describe('the article page script', () => {
  it.each([
    ['bench-press.html', true],
    ['plain.html', false],
  ])('tidies %s', (name) => {
    load(name, false);
    expect(document.querySelector('.rich_media_meta_list')).toBeNull();
    expect(document.querySelector('.rich_media_area_extra')).toBeNull();
    const title = document.querySelector<HTMLElement>('.rich_media_title')!;
    expect(title.style.padding).toBe('16px 16px 0px 16px');
    expect(title.style.fontSize).toBe('32px');
    // This is #28272c in decimal: 28 is 40, 27 is 39 and 2c is 44.
    expect(document.querySelector<HTMLElement>('.rich_media_area_primary')!.style.backgroundColor).toBe('rgb(40, 39, 44)');
    expect(document.getElementById('hhh-style')!.textContent).toContain('rgba(255,0,0,0.3)');
  });

  it('leaves the article area alone when the page may not paint it', () => {
    load('plain.html', false);
    new Function('document', 'window', 'post', articlePageScript({ pageBackground: 'white', paintBackground: false }))(document, window, () => undefined);
    // The load call has already painted the area, so the unchanged colour shows that the second
    // run, given white, did not touch it.
    expect(document.querySelector<HTMLElement>('.rich_media_area_primary')!.style.backgroundColor).toBe('rgb(40, 39, 44)');
  });

  it('posts a tapped picture once, even after a second injection', () => {
    const { posted } = load('bench-press.html', false);
    // The second run repeats the tidying but skips the listeners, because the window is already
    // marked ready; a second click listener would post the picture twice.
    new Function('document', 'window', 'post', articlePageScript({ pageBackground: 'white', paintBackground: true }))(document, window, (t: string) => posted.push(t));
    document.getElementById('article-picture')!.dispatchEvent(new window.MouseEvent('click', { bubbles: true }));
    // A tap outside a picture must add no message.
    document.querySelector('p')!.dispatchEvent(new window.MouseEvent('click', { bubbles: true }));
    expect(posted.map((t) => JSON.parse(t))).toEqual([{ type: 'IMAGE_CLICK', imageUrl: expect.stringContaining('/cdn/quorvelpro/') }]);
  });

  it('highlights the selection on a message from the app when the library is there', () => {
    const { posted } = load('bench-press.html', true);
    const text = document.querySelector('#page-content p')!.firstChild!;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, 4);
    window.getSelection()!.addRange(range);
    // The script does not look at the message's data; its arrival alone highlights the current
    // selection, here the first four characters of the paragraph.
    window.dispatchEvent(new window.MessageEvent('message', { data: 'highlight' }));
    expect(document.querySelectorAll('span.hhh').length).toBeGreaterThan(0);
    expect(window.getSelection()!.rangeCount).toBe(0);
    expect(Array.isArray(JSON.parse(posted[0]))).toBe(true);
  });

  it('ships the library exactly as published', () => {
    const published = fs.readFileSync(path.join(__dirname, '../../../node_modules/web-highlighter/dist/web-highlighter.min.js'), 'utf8');
    expect(HIGHLIGHTER_SOURCE).toBe(published);
  });
});
