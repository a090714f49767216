import React from 'react';
import { sharedVideoIndex } from './sharedVideoIndex';
import { copyName, downloadPercent, IndexFolderError, type VideoCacheIndex } from './videoCacheIndex';

export type VideoDownloadState = 'init' | 'start' | 'end' | 'error' | 'reload';

export interface VideoDownloadError {
  message?: string;
  [field: string]: unknown;
}

export interface CachedVideoDownload {
  videoUri: string | undefined;
  downloadState: VideoDownloadState;
  progress: number;
  error: VideoDownloadError | undefined;
  reload: () => void;
  setError: (error: VideoDownloadError) => void;
}

const warnFolder = (e: unknown): void => console.warn('文件下载目录出错', e instanceof Error ? e.message : e);

/**
 * The download state of one explanation player. Each run has its own mark: a run superseded by
 * hiding or a new address changes nothing and records nothing when it ends.
 */
export function useCachedVideoDownload(uri: string, visible: boolean, index: VideoCacheIndex = sharedVideoIndex): CachedVideoDownload {
  const [videoUri, setVideoUri] = React.useState<string | undefined>(undefined);
  const [downloadState, setState] = React.useState<VideoDownloadState>('init');
  const [progress, setProgress] = React.useState(0);
  const [error, setErrorRecord] = React.useState<VideoDownloadError | undefined>(undefined);
  const [reloads, setReloads] = React.useState(0);

  React.useEffect(() => {
    let isActive = true;
    const active = () => isActive;
    (async () => {
      if (!visible) {
        setVideoUri(undefined);
        setProgress(0);
        setState('init');
        setErrorRecord(undefined);
      }
      try {
        const local = await index.hasInLocal(uri);
        if (local) {
          if (!active()) return;
          setVideoUri(local);
          setState('end');
          return;
        }
      } catch (e) {
        if (!(e instanceof IndexFolderError)) {
          // an index that cannot be read: play the address itself rather than wait for ever
          if (!active()) return;
          setVideoUri(uri);
          setState('end');
          return;
        }
        warnFolder(e);
      }
      if (!visible || !active()) return;
      setState('start');
      setProgress(0);
      const name = copyName();
      try {
        await index.download(uri, name, (received, total) => {
          if (active()) setProgress(downloadPercent(received, total));
        });
      } catch {
        if (!active()) return;
        setErrorRecord({});
        setState('error');
        return;
      }
      if (!active()) return;
      setVideoUri(`${index.folderPath}/${name}`);
      setState('end');
      await index.saveKey(uri, name).catch(warnFolder);
    })();
    return () => {
      // the run stops counting; its download goes on and is simply ignored
      isActive = false;
    };
  }, [uri, visible, reloads, index]);

  const reload = React.useCallback(() => {
    void index
      .removeKey(uri)
      .catch(warnFolder)
      .then(() => {
        setState('reload');
        setReloads((n) => n + 1);
      });
  }, [index, uri]);

  const setError = React.useCallback((next: VideoDownloadError) => {
    setErrorRecord(next);
    setState('error');
  }, []);

  return { videoUri, downloadState, progress, error, reload, setError };
}
