/*
 * Fetches an allowed article, adds a base address and shows it through srcDoc in a sandboxed
 * iframe; a generated page goes straight into its own iframe. The address state starts a fetch,
 * the fetched text becomes the page state, and the iframe's load then hooks up links and keys and
 * runs the host's script. A link to an allowed address sets the address state and starts the same
 * path again.
 */
import React from 'react';
import { View } from 'react-native';
import type { ArticleFrameHandle, ArticleFrameProps } from './articleFrameTypes';

export type { ArticleFrameHandle, ArticleFrameProps } from './articleFrameTypes';

// An article of our own server or CDN is fetched and shown as a document of this origin with
// scripting off: its own scripts never run, and the app tidies it from outside. A generated page
// (the outside video) runs in an origin of its own and cannot reach the app.
const ARTICLE_SANDBOX = 'allow-same-origin';
/**
 * Without allow-same-origin the page gets an opaque origin. Adding it beside allow-scripts would
 * open the app's document to the page.
 */
const GENERATED_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The ampersand must be replaced first, or the entities made by the later steps would be escaped
 * again: a quote would end up as &amp;quot; instead of &quot;.
 */
const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with a base address, so its relative pictures and links resolve against where it came from. */
function withBase(html: string, address: string): string {
  const base = `<base href="${escapeAttribute(address)}">`;
  // The base goes right after the opening head tag, ahead of the links it must affect, or in front
  // of a page without one. The replacement is a function because a dollar sign in a replacement
  // string can have a special meaning.
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

async function fetchPage(address: string, onProgress: (fraction: number) => void): Promise<string> {
  const reply = await fetch(address, { credentials: 'omit' });
  // fetch resolves for a 404 or 500 as well; throwing sends those to the same failure branch as a
  // network error.
  if (!reply.ok) throw new Error(`page refused: ${reply.status}`);
  onProgress(0.5);
  return reply.text();
}

export const ArticleFrame = React.forwardRef<ArticleFrameHandle, ArticleFrameProps>(function ArticleFrame(props, ref) {
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = React.useState<{ address: string; html: string } | null>(null);
  // Starts as the host's uri and moves on when a link is followed, while props.uri stays as it
  // was.
  const [address, setAddress] = React.useState(props.uri);
  // Lets the effects and DOM listeners call the host's current callbacks without being set up
  // again on each render.
  const latest = React.useRef(props);
  latest.current = props;

  React.useEffect(() => setAddress(props.uri), [props.uri]);

  React.useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        const win = frame.current?.contentWindow;
        // A page shown with allow-same-origin has the app's origin, so the message is delivered
        // under that target. Text posted before a page is there is dropped.
        if (win && page) win.postMessage(text, window.location.origin);
      },
    }),
    [page],
  );

  React.useEffect(() => {
    if (props.html !== undefined || !address) return;
    if (!latest.current.isAllowed(address)) {
      latest.current.onLeave(address);
      return;
    }
    // The request is not aborted when the address changes; clearing this flag makes its late
    // answer count for nothing, so it cannot replace a newer page.
    let live = true;
    latest.current.onLoadStart?.();
    latest.current.onProgress?.(0.1);
    fetchPage(address, (f) => live && latest.current.onProgress?.(f)).then(
      (html) => live && setPage({ address, html: withBase(html, new URL(address, window.location.href).href) }),
      (e: unknown) => {
        if (!live) return;
        console.warn('article not loaded', address, e);
        latest.current.onLoadError?.();
        // The notice takes the page's place, so its load still leads to onLoadEnd after
        // onLoadError.
        setPage({ address, html: '<p style="font:16px sans-serif;text-align:center;margin-top:40px">页面加载失败</p>' });
      },
    );
    return () => {
      live = false;
    };
  }, [address, props.html]);

  const runScript = (): void => {
    const doc = frame.current?.contentDocument;
    const win = frame.current?.contentWindow;
    const { script } = latest.current;
    if (!doc || !win || !page || script === undefined) return;
    // The iframe's own location is about:srcdoc, so the sender is taken from the address the page
    // was fetched from.
    const sender = new URL(page.address, window.location.href).href;
    const post = (text: string) => latest.current.onMessage?.(String(text), sender);
    try {
      // The function is compiled in the app's realm, so it runs although scripting is off in the
      // frame. Its parameters make document and window mean the frame's; other globals are still
      // the app's.
      new Function('document', 'window', 'post', script)(doc, win, post);
    } catch (e) {
      console.warn('article script failed', e);
    }
  };
  const runLatest = React.useRef(runScript);
  runLatest.current = runScript;
  // a new theme repaints the page that is shown
  React.useEffect(() => runLatest.current(), [props.script]);

  const onFrameLoad = (): void => {
    const current = latest.current;
    const doc = frame.current?.contentDocument;
    if (current.html === undefined && doc && page) {
      doc.addEventListener(
        'click',
        (e) => {
          // The click may land on a picture or a span inside the link, so the nearest enclosing
          // anchor is looked up.
          const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!link) return;
          // The iframe must not navigate by itself: the new page has to come through the fetch
          // above, which adds the base.
          e.preventDefault();
          const target = link.href;
          if (latest.current.isAllowed(target)) setAddress(target);
          else latest.current.onLeave(target);
        },
        true,
      );
      // the back key of the web build is Escape: a press inside the page still reaches the app
      for (const type of ['keydown', 'keyup'] as const) {
        // Key events do not cross from an iframe's document into its parent, so a fresh Escape
        // event is sent there.
        doc.addEventListener(type, (e) => {
          if (e.key === 'Escape') document.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));
        });
      }
      runScript();
    }
    // Progress goes 0.1 at the start, 0.5 when the reply arrives and 1 here, after the script has
    // run.
    current.onProgress?.(1);
    current.onLoadEnd?.();
  };

  const generated = props.html !== undefined;
  if (generated) {
    return (
      <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
        <iframe
          title="article-frame"
          srcDoc={props.html}
          sandbox={GENERATED_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={{ border: 'none', width: '100%', height: '100%' }}
        />
      </View>
    );
  }
  // Nothing is drawn until the first page is in. Later the old page stays up during a fetch, and
  // the changed key then mounts a new iframe.
  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {page ? (
        <iframe
          ref={frame}
          key={page.address}
          title="article-frame"
          srcDoc={page.html}
          sandbox={ARTICLE_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={{ border: 'none', width: '100%', height: '100%', backgroundColor: 'transparent' }}
        />
      ) : null}
    </View>
  );
});
