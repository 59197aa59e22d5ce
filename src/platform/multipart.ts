/** The frame of a form with one file part, so its length is known before the bytes are read. */
export interface MultipartFrame {
  boundary: string;
  head: string;
  tail: string;
}

const quoted = (text: string) => text.replace(/["\\\r\n]/g, (c) => encodeURIComponent(c));

export function multipartFrame(
  field: string,
  fileName: string,
  contentType: string,
): MultipartFrame {
  let boundary = '--------------------------';
  for (let i = 0; i < 24; i++) boundary += Math.floor(Math.random() * 10);
  return {
    boundary,
    head:
      `--${boundary}\r\n` +
      `content-disposition: form-data; name="${quoted(field)}"; filename="${quoted(fileName)}"\r\n` +
      `content-type: ${contentType}\r\n\r\n`,
    tail: `\r\n--${boundary}--\r\n`,
  };
}
