// Finds the first video of a page and hands its address on. The page loads unseen; the script
// that reads it carries a fresh nonce, only a reply with that nonce from the loaded page counts,
// and only a video under our CDN is handed on.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { ArticleFrame } from '@/platform/articleFrame';
import { isIOSBranch } from '@/platform/os';
import { randomBytes } from '@/platform/randomBytes';

export interface PageVideoFinderProps {
  uri: string;
  renderVideoComponent(url: string): React.ReactNode;
}

const ANDROID_DELAY_MS = 1000;

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The script run in the page once it has loaded: posts the first video's address, once. */
export function finderScript(nonce: string, delayMs: number): string {
  return `(function(){var sent=false;function find(){if(sent)return;var v=document.querySelector('video');if(!v)return;var s=v.currentSrc||v.src||(v.querySelector('source')||{}).src;if(!s)return;sent=true;post(JSON.stringify({type:'videoUrl',url:s,nonce:${JSON.stringify(nonce)}}));}setTimeout(find,${delayMs});})();`;
}

const absolute = (url: string, base?: string): URL | undefined => {
  try {
    return new URL(url, base ?? (typeof window !== 'undefined' && window.location ? window.location.href : undefined));
  } catch {
    return undefined;
  }
};

/** Whether an address lies under the CDN base. */
export function underCdn(url: string, cdnBase: string = AppGlobals.CDN_BASE): boolean {
  const target = absolute(url);
  const base = absolute(cdnBase.endsWith('/') ? cdnBase : cdnBase + '/');
  return Boolean(target && base && target.origin === base.origin && target.pathname.startsWith(base.pathname));
}

/** The address a reply names, when it is the finder's own reply from the loaded page. */
export function acceptedVideo(data: string, sender: string, page: string, nonce: string, cdnBase?: string): string | undefined {
  let reply: { type?: unknown; url?: unknown; nonce?: unknown };
  try {
    reply = JSON.parse(data) as typeof reply;
  } catch {
    return undefined;
  }
  if (!reply || reply.type !== 'videoUrl' || reply.nonce !== nonce || typeof reply.url !== 'string') return undefined;
  const from = absolute(sender);
  const loaded = absolute(page);
  if (!from || !loaded || from.origin !== loaded.origin || from.pathname !== loaded.pathname) return undefined;
  const video = absolute(reply.url, loaded.href)?.href;
  return video && underCdn(video, cdnBase) ? video : undefined;
}

export function PageVideoFinder({ uri, renderVideoComponent }: PageVideoFinderProps): React.ReactElement {
  const [attempt, setAttempt] = React.useState(0);
  const [found, setFound] = React.useState<string | undefined>(undefined);
  const [failed, setFailed] = React.useState(false);
  const nonce = React.useMemo(() => hex(randomBytes(16)), [attempt]); // eslint-disable-line react-hooks/exhaustive-deps
  const script = React.useMemo(() => finderScript(nonce, isIOSBranch() ? 0 : ANDROID_DELAY_MS), [nonce]);

  if (found) return <>{renderVideoComponent(found)}</>;
  return (
    <View testID="page-video-finder" style={styles.area}>
      {!failed ? (
        <>
          <ActivityIndicator size="large" color="white" />
          <ArticleFrame
            key={attempt}
            uri={uri}
            script={script}
            style={styles.hidden}
            isAllowed={(u) => u === uri}
            onLeave={() => undefined}
            onLoadError={() => setFailed(true)}
            onMessage={(data, sender) => {
              const video = acceptedVideo(data, sender, uri, nonce);
              if (video) setFound(video);
            }}
          />
        </>
      ) : (
        <Pressable
          testID="page-video-reload"
          accessibilityRole="button"
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.reload}>点击重新加载</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  reload: { color: 'white', fontSize: 16, padding: 16 },
});
