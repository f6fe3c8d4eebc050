// Members added or changed by the forms of this domain: the member tab reloads its lists on each, so what was
// saved shows when the user comes back to it.
import { Subject } from 'rxjs';

const changes = new Subject<number>();

/** Tells the member lists that the member `clientId` was added or changed. */
export function announceMemberChanged(clientId: number): void {
  changes.next(clientId);
}

/** Listens to member changes; the answer removes this listener only. */
export function onMemberChanged(listener: (clientId: number) => void): () => void {
  const subscription = changes.subscribe(listener);
  return () => subscription.unsubscribe();
}
