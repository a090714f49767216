// The slide-up layer that shows a stored workout's share picture: the poster or the older share page.
import React from 'react';
import { Modal } from '@/components/AppModal';
import { showToast } from '@/components/Toast';
import type { StoredTrain } from '@/domain/workouts';
import { SharePage } from './ShareCardPage';
import { TrainSharePoster } from './TrainSharePoster';

export { SharePage, type SharePageProps } from './ShareCardPage';
export { ShareBtn, type ShareBtnProps } from '@/components/share/ShareBtn';

export { TrainSharePoster, TrainDaysCounter, type TrainSharePosterProps } from './TrainSharePoster';

export interface ShareLayerProps {
  train: StoredTrain | null;
  /** "poster" shows the share poster, "page" the older share page */
  kind: 'poster' | 'page';
  onClose: () => void;
  /** the workout page and Home read the health store's series on iOS */
  checkHeartRate?: boolean;
}

export const NOTHING_TO_SHARE = '这次训练没有可分享的动作';

/** The full-screen sliding layer of a workout's share picture; the system back closes it. */
export function ShareLayer({ train, kind, onClose, checkHeartRate }: ShareLayerProps): React.ReactElement | null {
  // the poster draws nothing for a record without a movement list: no empty layer is left over the screen
  const blank = kind === 'poster' && !(train && Array.isArray(train.movement));
  React.useEffect(() => {
    if (!blank) return;
    showToast({ text: NOTHING_TO_SHARE });
    onClose();
    // once, for the record the layer was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (blank) return null;
  return (
    <Modal visible animationType="slide" transparent onRequestClose={onClose}>
      {kind === 'poster' ? (
        <TrainSharePoster train={train} onClose={onClose} checkHeartRate={checkHeartRate} />
      ) : (
        <SharePage route={{ params: { id: train?.id, date: train?.datestr } }} navigation={{ goBack: onClose }} />
      )}
    </Modal>
  );
}
