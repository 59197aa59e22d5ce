import { router } from '../../routes/router';
import { session } from '../../services/session';
import type { SessionEndReason } from '../../services/session';
import { LocalStorage } from '../../storage/local_storage';

/**
 * Ends the signed-in session on this device: the device lists empty and their refresh stops
 * at once, the store keeps only the display mode and the guide flag, and only then does
 * the SMS sign-in page replace every page.
 */
export async function endSession(reason: SessionEndReason): Promise<void> {
  session.end(reason);
  await LocalStorage.cleanAll();
  await router.go('/phoneLogin');
}
