/** What the gallery save needs to know of a picture before handing it over. */

export function bytesFromBase64(base64: string): Uint8Array {
  const text = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const starts = (bytes: Uint8Array, ...head: number[]) => head.every((b, i) => bytes[i] === b);

/** The picture's type from its first bytes; png when they tell nothing. */
export function pictureExtension(bytes: Uint8Array): 'png' | 'jpg' | 'gif' | 'webp' | 'bmp' {
  if (starts(bytes, 0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(bytes, 0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(bytes, 0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (
    starts(bytes, 0x52, 0x49, 0x46, 0x46) &&
    String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP'
  )
    return 'webp';
  if (starts(bytes, 0x42, 0x4d)) return 'bmp';
  return 'png';
}

/** A name without a "." gets the extension of the picture's type. */
export function galleryFileName(name: string, bytes: Uint8Array): string {
  return name.includes('.') ? name : `${name}.${pictureExtension(bytes)}`;
}

/** The extension the gallery files the picture under: the name's own, else the detected one. */
export function galleryExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** Base64 of the bytes, in chunks: one spread of a large picture overflows the call stack. */
export function base64FromBytes(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

/** An address an image view shows picture bytes from. */
export function pictureDataUri(bytes: Uint8Array): string {
  return `data:image/${pictureExtension(bytes) === 'jpg' ? 'jpeg' : pictureExtension(bytes)};base64,${base64FromBytes(bytes)}`;
}
