import { invokeMethod } from './method_channel';

const loginAuthPlugin = 'com.brindlewax.android/login_auth_plugin';

/** Tells the host's login plug-in that a signed-in shell started; answer and failure ignored. */
export async function initLoginPlugin(): Promise<void> {
  try {
    await invokeMethod(loginAuthPlugin, 'init', '');
  } catch {
    // A host without the plug-in is fine: the shell relies on nothing it does.
  }
}
