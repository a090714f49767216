import type { PoseKey } from './pictograms/poses';
import type { RawGroup, RawMove } from './types';
import type { SectionKey } from './vocabularies';

// Names and addresses of the catalogue's media. Pictograms are shared by every entry of a group
// with the same pose and equipment section, so the names are built from those two.

/** Folder of catalogue media under the CDN base, and of the narrated explanation videos. */
export const MEDIA_FOLDER = 'quorvelpro';
export const EXPLANATION_FOLDER = 'videodescription';

const MULTI_ANGLE_ENDING = '_withnewquorvel.mp4';

export const sectionOf = (move: RawMove): SectionKey => move.section ?? 'other';

/** The bundled picture of an entry, relative to the catalogue's asset folder. */
export function pictureName(group: RawGroup, move: RawMove): string {
  return `${move.media?.uriFolder ?? group.folder}/${move.pose}_${sectionOf(move)}_180.png`;
}

/** The larger animation generated for an entry that names no video of its own. */
export function animationName(move: RawMove): string {
  return `${move.pose}_${sectionOf(move)}_360.gif`;
}

/** `uri_360` as the entry carries it, before stretch entries get their complete address. */
export function rawUri360(move: RawMove): string | undefined {
  if (move.media?.uri_360) return move.media.uri_360;
  return move.media?.mp4 ? undefined : animationName(move);
}

const isComplete = (name: string) => name.includes('://') || name.startsWith('/');

/** Address of a catalogue medium (`mp4`, `uri_360`), percent-encoded; complete addresses pass as they are. */
export function mediaAddress(cdn: string, name: string): string {
  return isComplete(name) ? encodeURI(name) : encodeURI(cdn + name);
}

/** A multi-angle video's name is one path component, so its reserved characters are escaped too. */
export function multiAngleAddress(cdn: string, name: string): string {
  return cdn + encodeURIComponent(name);
}

/** The cover of a multi-angle video: the same name with its video ending turned into ".png". */
export function multiAngleCover(cdn: string, name: string): string {
  const cover = name.endsWith(MULTI_ANGLE_ENDING) ? name.slice(0, -MULTI_ANGLE_ENDING.length) + '.png' : name;
  return cdn + encodeURIComponent(cover);
}

/** A narrated explanation video lies under the CDN base, outside the catalogue folder. */
export function explanationAddress(cdnBase: string, name: string): string {
  return encodeURI(`${cdnBase}/${EXPLANATION_FOLDER}/${name}`);
}

export type ShownMedium = { kind: 'mp4' | 'uri_360'; name: string } | { kind: 'uri' };

/** The one medium a screen shows for an entry: the video, else the larger animation, else the picture. */
export function shownMedium(item: { mp4?: string; uri_360?: string }): ShownMedium {
  if (item.mp4) return { kind: 'mp4', name: item.mp4 };
  if (item.uri_360) return { kind: 'uri_360', name: item.uri_360 };
  return { kind: 'uri' };
}

// ---- what the picture script must produce

export interface PictureJob {
  /** path relative to the bundled asset folder, or to the CDN root */
  path: string;
  pose: PoseKey;
  section: SectionKey;
  /** the second camera angle of a multi-angle video is drawn mirrored */
  mirror?: boolean;
  kind: 'png' | 'gif' | 'mp4' | 'cover';
}

export interface MediaPlan {
  bundled: PictureJob[];
  cdn: PictureJob[];
}

/** Every file the entries name, once each, drawn from the first entry that names it. */
export function mediaPlan(groups: readonly RawGroup[]): MediaPlan {
  const bundled = new Map<string, PictureJob>();
  const cdn = new Map<string, PictureJob>();
  const put = (map: Map<string, PictureJob>, job: PictureJob) => {
    if (!map.has(job.path)) map.set(job.path, job);
  };
  for (const group of groups) {
    for (const move of group.moves) {
      const section = sectionOf(move);
      const base = { pose: move.pose, section };
      put(bundled, { ...base, path: pictureName(group, move), kind: 'png' });
      const uri360 = rawUri360(move);
      if (uri360) put(cdn, { ...base, path: `${MEDIA_FOLDER}/${uri360}`, kind: uri360.endsWith('.mp4') ? 'mp4' : 'gif' });
      if (move.media?.mp4) put(cdn, { ...base, path: `${MEDIA_FOLDER}/${move.media.mp4}`, kind: 'mp4' });
      (move.media?.moreMP4 ?? []).forEach((name, i) => {
        const mirror = i % 2 === 1;
        put(cdn, { ...base, mirror, path: `${MEDIA_FOLDER}/${name}`, kind: 'mp4' });
        put(cdn, { ...base, mirror, path: `${MEDIA_FOLDER}/${name.slice(0, -MULTI_ANGLE_ENDING.length)}.png`, kind: 'cover' });
      });
      for (const name of move.media?.detailDesc ?? []) put(cdn, { ...base, path: `${EXPLANATION_FOLDER}/${name}`, kind: 'mp4' });
    }
  }
  return { bundled: [...bundled.values()], cdn: [...cdn.values()] };
}
