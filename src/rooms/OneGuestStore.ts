import { Store } from "./Store";

/** Active and serving, with a free serve or store-front place left once the roles on the road have theirs. */
export function hasRoomForOneMore(store: Store): boolean {
  return store.isActive && store.offersServing && store.queueAndServerPosNum > 0;
}

/**
 * A room that serves one guest per place without a doctor and takes guests while it has room for one more: the
 * rest rooms, the coffee room, the play room and the canteen.
 */
export class OneGuestStore extends Store {
  override get canAcceptGuest(): boolean {
    return hasRoomForOneMore(this);
  }
}
