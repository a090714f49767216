import { AppEventBus, EventNames } from '@/events';
import { idleEffects, replaceField } from './laterModel';
import type { ModelDefinition } from './container';

const friends: ModelDefinition<Record<string, unknown>> = {
  namespace: 'friends',
  state: {},
  effects: {
    ...idleEffects(['fetchPendingFriendForAccept', 'fetchFriendRequestCount', 'changeUserRemark']),
    // the friends page shows its loading state between the two signals
    *fetchFriendAndTrain() {
      AppEventBus.emit(EventNames.FriendShipLoading, true);
      AppEventBus.emit(EventNames.FriendShipLoading, false);
    },
  },
  // `mutateFriend` is also a reducer of singleplan: the one action changes both slices.
  reducers: {
    mutateCount: replaceField('count'),
    mutateOnlyFriend: replaceField('onlyFriend'),
    mutateFriend: replaceField('friend'),
    mutatePending: replaceField('pending'),
  },
};

export default friends;
