import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';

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

/** A WeChat Pay request; the time stamp goes over as an integer. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** 0 paid, -2 cancelled by the user, anything else a failure. */
export interface WeChatPayAnswer {
  errCode: number;
  errStr?: string;
}

interface WeChatModule extends NativeModule {
  registerApp(options: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
}

/** The event the module sends each WeChat Pay answer on. */
const payAnswerEvent = 'KivWeChatPayAnswer';

function found(): WeChatModule | undefined {
  return (NativeModules as Record<string, WeChatModule | undefined>).KivWeChat;
}

function module(): WeChatModule {
  const wechat = found();
  if (!wechat) throw new Error('WeChat SDK not available');
  return wechat;
}

export async function registerWxApi(options: WeChatRegistration): Promise<boolean> {
  return module().registerApp(options);
}

export async function isWeChatInstalled(): Promise<boolean> {
  return module().isWeChatInstalled();
}

/** Hands the request to WeChat; the answer comes later on `onWeChatPayAnswer`. */
export async function payWithWeChat(request: WeChatPayRequest): Promise<boolean> {
  return module().pay(request);
}

let emitter: NativeEventEmitter | null = null;

/** Every WeChat Pay answer of the app, to every listener; returns the cancel function. */
export function onWeChatPayAnswer(listener: (answer: WeChatPayAnswer) => void): () => void {
  const wechat = found();
  if (!wechat) return () => undefined;
  emitter ??= new NativeEventEmitter(wechat);
  const subscription = emitter.addListener(payAnswerEvent, (answer: WeChatPayAnswer) =>
    listener(answer),
  );
  return () => subscription.remove();
}
