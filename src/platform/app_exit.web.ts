import { recordHostCall } from './host_stand_in.web';

/** A browser tab can't be closed by its page: the call is only recorded. */
export function exitApp(): void {
  recordHostCall('app', 'exit');
}
