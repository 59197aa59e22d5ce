import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; true once it is there, false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
