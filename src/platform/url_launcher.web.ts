import { recordHostCall } from './host_stand_in.web';
import { isWebAddress } from './web_address';

/** The browser build records the hand-over as "url#launchExternal" instead of leaving the page. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  recordHostCall('url', 'launchExternal', url.trim());
  return true;
}
