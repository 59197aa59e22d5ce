// The phone's back key: the platform's own handler, which the navigator also listens to.
export { BackHandler } from 'react-native';

/** Only the web build presses the key itself (browser Back); here the platform does. */
export function pressBackKey(): boolean {
  return false;
}
