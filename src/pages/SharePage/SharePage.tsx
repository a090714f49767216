// The slide-up layer that shows a stored workout's share picture: the poster or the older share page.
import React from 'react';
import { Modal } from '@/components/AppModal';
import type { StoredTrain } from '@/domain/workouts';
import { SharePage } from './ShareCardPage';
import { TrainSharePoster } from './TrainSharePoster';

export { SharePage, type SharePageProps } from './ShareCardPage';
export { ShareBtn, type ShareBtnProps } from './ShareBtn';

export { TrainSharePoster, TrainDaysCounter, type TrainSharePosterProps } from './TrainSharePoster';
export { HeartRateZoneChart, HeartRateZoneSplit, HealthStatTile } from './HeartRateZoneChart';

export interface ShareLayerProps {
  train: StoredTrain | null;
  /** "poster" shows the share poster, "page" the older share page */
  kind: 'poster' | 'page';
  onClose: () => void;
  /** the workout page and Home read the health store's series on iOS */
  checkHeartRate?: boolean;
}

/** The full-screen sliding layer of a workout's share picture; the system back closes it. */
export function ShareLayer({ train, kind, onClose, checkHeartRate }: ShareLayerProps): React.ReactElement {
  return (
    <Modal visible animationType="slide" transparent onRequestClose={onClose}>
      {kind === 'poster' && train && Array.isArray(train.movement) ? (
        <TrainSharePoster train={train} onClose={onClose} checkHeartRate={checkHeartRate} />
      ) : (
        <SharePage route={{ params: { id: train?.id, date: train?.datestr } }} navigation={{ goBack: onClose }} />
      )}
    </Modal>
  );
}
