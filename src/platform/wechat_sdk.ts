import { NativeModules } from 'react-native';

/**
 * Our layer over the host's WeChat SDK module. WeChat Pay relies on the registration made
 * when the home shell starts; without the module every call fails and callers carry on.
 */
export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink?: string;
}

interface WeChatModule {
  registerApp(options: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
}

function module(): WeChatModule {
  const found = (NativeModules as Record<string, WeChatModule | undefined>).KivWeChat;
  if (!found) throw new Error('WeChat SDK not available');
  return found;
}

export async function registerWxApi(options: WeChatRegistration): Promise<boolean> {
  return module().registerApp(options);
}

export async function isWeChatInstalled(): Promise<boolean> {
  return module().isWeChatInstalled();
}
