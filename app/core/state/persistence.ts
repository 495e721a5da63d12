/** Asks for durable storage after the user has put something worth keeping into the list; never fails. */
import { requestDurableStorage } from './storage';

export function requestPersistence(): Promise<void> {
  return requestDurableStorage(true);
}
