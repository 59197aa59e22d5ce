import { apiBaseUrl } from '../config';

/**
 * The address of a picture the server names (a cover, an avatar, a device icon, a
 * screenshot): one given from its root ("/img/1.png") is taken on the server's host; any
 * other is used as it stands.
 */
export function pictureAddress(url: string | null | undefined): string {
  const address = url?.trim() ?? '';
  return address.startsWith('/') && !address.startsWith('//') ? apiBaseUrl() + address : address;
}
