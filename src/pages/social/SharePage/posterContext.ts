// What the workout poster hands down to its cards: the stored options (theme and font among
// them), the pictures of custom movements, and whether the picture is being taken for a share.
import React from 'react';
import { defaultPosterOptions, type PosterOptions } from '@/domain/social/SharePage/options';

export interface PosterContextValue {
  options: PosterOptions;
  movementHintMap?: Readonly<Record<string, unknown>>;
  useForShare?: boolean;
}

export const PosterContext = React.createContext<PosterContextValue>({ options: defaultPosterOptions() });

/** The font style of the poster's texts; the system font needs no family. */
export const posterFont = (font: PosterOptions['fontFamily']): { fontFamily?: string } => (font === 'System' ? {} : { fontFamily: font });
