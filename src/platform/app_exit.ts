import { BackHandler } from 'react-native';

/** Leaves the app: the platform closes the activity. */
export function exitApp(): void {
  BackHandler.exitApp();
}
