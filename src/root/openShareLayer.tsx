import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { StoredTrain } from '@/domain/workouts';
import { queryLocalTrainsById } from '@/models/workoutRow';
import { isIOSBranch } from '@/platform/os';

/**
 * The share view of a stored workout, read again from the database; the system back closes it.
 * Its code (the capture and the charts) loads with its first opening, not with the page that opens it.
 */
export async function openShareLayer(id: number | string, sharePage: unknown): Promise<void> {
  const train: StoredTrain | null = await queryLocalTrainsById(id);
  const kind = sharePage === 'new' ? 'poster' : 'page';
  const { ShareLayer } = await import('@/pages/social/SharePage/SharePage');
  AppGlobals.pvroot?.addRoot(({ removeRoot }) => <ShareLayer train={train} kind={kind} checkHeartRate={isIOSBranch()} onClose={removeRoot} />);
}

/** The share view of a workout the caller has read, as the history day sheet shows it. */
export async function showShareLayer(train: StoredTrain | null, kind: 'poster' | 'page'): Promise<void> {
  const { ShareLayer } = await import('@/pages/social/SharePage/SharePage');
  const handle = AppGlobals.pvroot?.addRoot(<ShareLayer train={train} kind={kind} onClose={() => handle?.remove()} />);
}
