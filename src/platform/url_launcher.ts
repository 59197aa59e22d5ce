import { Linking } from 'react-native';

import { isWebAddress } from './web_address';

/**
 * Hands a web address to an outside application (the browser or a store), never to the
 * app's own web page. Answers whether the address was handed over.
 */
export async function launchExternalUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
