import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { CachedVideoPlayer } from './CachedVideoPlayer';
import { VideoDescriptionModal } from './VideoDescriptionModal';

// Test builds mount the players on the floating-layer host, since no page of the app holds them yet.

export function mountCachedVideoPlayer(uri: string): boolean {
  const host = AppGlobals.pvroot;
  if (!host) return false;
  host.addRoot(<CachedVideoPlayer uri={uri} noVoice style={{ width: AppGlobals.WIDTH, height: 250 }} />);
  return true;
}

export function mountExplanationPlayer(uri: string): boolean {
  const host = AppGlobals.pvroot;
  if (!host) return false;
  host.addRoot(({ removeRoot }) => <VideoDescriptionModal uri={uri} visible Close={removeRoot} />);
  return true;
}
