import type { UserInfoData } from '../models/kiv';
import { ApiService } from '../services/api_service';
import { session } from '../services/session';
import { Log } from '../utils/log';
import { ChangeNotifier } from './change_notifier';

/** The signed-in account, loaded by the mine tab when it shows. */
export class UserProvider extends ChangeNotifier {
  userInfo: UserInfoData | null = null;
  // One account's record must never show to the next one.
  private readonly stopListening = session.onEnded(() => {
    this.userInfo = null;
    this.notifyListeners();
  });

  async fetchUserInfo(): Promise<void> {
    const generation = session.generation;
    try {
      const info = await ApiService.kivGetUserInfo();
      if (generation !== session.generation) return;
      this.userInfo = info;
    } catch (error) {
      Log.info(`fetchUserInfo error: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.notifyListeners();
  }

  /** The account's own mobile number, or the empty text without an account record. */
  get mobile(): string {
    return this.userInfo?.mobile ?? '';
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
