// The storage vendor's upload endpoint: the ticket GET (200, or 307 to an upload node) and
// the multipart POST, read as a stream so files of gigabytes pass without being held.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import busboy from 'busboy';

import { encodeJson } from '../src/utils/json_codec';
import type { Fault, LoggedRequest } from './app';
import type { DemoState } from './state';
import type { ReceivedFile } from './vendor_state';

export interface VendorHooks {
  log(entry: LoggedRequest): void;
  takeFault(entry: LoggedRequest, search: string): Fault | undefined;
  /** Answers as the fault says; false when the fault only delays. */
  applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

/**
 * Sent with refusals too, since a page on another origin can't read an answer without them.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Platform-Access-Key, Platform-Request-DateTime, Platform-Request-Signature, Content-Type',
  'Access-Control-Max-Age': '600',
};

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
) {
  // A second writeHead would throw, so an answer to a closed or already answered request is
  // dropped.
  if (res.destroyed || res.headersSent) return;
  const text = body === undefined ? '' : encodeJson(body);
  // The length counts UTF-8 bytes: "签名无效" is 4 characters but 12 bytes.
  res.writeHead(status, {
    ...CORS,
    ...extra,
    'Content-Type': 'application/json;charset=UTF-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Reads a multipart upload to its end, hashing the file part; null when there is none. */
type Part = Omit<ReceivedFile, 'id' | 'idcNo' | 'contentLength'>;

/**
 * The parser's close, not the end of the file part, settles the promise, since a further part may
 * still follow.
 */
function receive(req: IncomingMessage): Promise<Part | null> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // Names arrive as raw UTF-8; busboy's default of latin1 would garble "笔记.txt". The call
      // throws at once on a content type it can't parse.
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    } catch (error) {
      // Nothing will read the body now, so it is discarded to let the request finish.
      req.resume();
      reject(error);
      return;
    }
    let found: Part | null = null;
    let parts = 0;
    parser.on('file', (fieldName, stream, info) => {
      parts++;
      const hash = createHash('md5');
      let size = 0;
      // Reading the part also keeps the parser going: an unread file stream would hold back its
      // close.
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        hash.update(chunk);
      });
      stream.on('end', () => {
        found = {
          fieldName,
          fileName: info.filename ?? '',
          mimeType: info.mimeType,
          size,
          md5: hash.digest('hex'),
        };
      });
    });
    parser.on('field', () => parts++);
    // Exactly one part is accepted: a file with a text field beside it, or two files, count 2 and
    // give null.
    parser.on('close', () => resolve(parts === 1 ? found : null));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

/**
 * Discards the body; whichever event comes first resolves, so a client that hangs up doesn't leave
 * the caller waiting.
 */
const drain = (req: IncomingMessage) =>
  new Promise<void>((resolve) => {
    req.on('end', resolve);
    req.on('close', resolve);
    req.resume();
  });

/**
 * Preflights are answered first and not logged; other requests are logged, a fault may take over,
 * and only then do the method and the signature count.
 */
export async function handleVendor(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  st: DemoState,
  hooks: VendorHooks,
): Promise<void> {
  // Node gives header names in lower case, which is how verify looks them up.
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const entry: LoggedRequest = {
    method: req.method ?? '',
    path: url.pathname,
    query: [...url.searchParams],
    headers,
    body: '',
    bytes: Buffer.alloc(0),
    at: Date.now(),
  };
  if (req.method === 'OPTIONS') {
    await drain(req);
    res.writeHead(204, CORS);
    res.end();
    return;
  }
  hooks.log(entry);
  const vendor = st.vendor;
  const idcNo = url.searchParams.get('idcNo');

  const fault = hooks.takeFault(entry, url.search.slice(1));
  if (fault) {
    // A dropped socket drops mid-transfer; a fault that answers does so once the body is in;
    // a delay alone leaves the body to the upload that follows it.
    const answers =
      fault.status !== undefined || fault.body !== undefined || fault.notJson || fault.code401;
    if (answers && req.method === 'POST') await drain(req);
    if (await hooks.applyFault(fault, req, res)) return;
  }

  if (req.method === 'GET') {
    await drain(req);
    if (!vendor.verify(idcNo, headers)) return send(res, 403, { code: 403, msg: '签名无效' });
    // "?idcNo=X" goes to "?idcNo=X&node=b"; the node parameter ends the redirecting, and the
    // signature doesn't cover it, so the same headers still pass.
    if (vendor.redirect && url.searchParams.get('node') === null) {
      const node = new URL(url.href);
      node.searchParams.set('node', 'b');
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      return send(res, 307, undefined, { Location: origin + node.pathname + node.search });
    }
    return send(res, 200, { code: 0, msg: 'ok' });
  }
  if (req.method !== 'POST') {
    await drain(req);
    return send(res, 405, { code: 405, msg: '请求方式不支持' });
  }
  // Checked before parsing, so a refused upload leaves no record.
  if (!vendor.verify(idcNo, headers)) {
    await drain(req);
    return send(res, 200, { code: 403, msg: '签名无效' });
  }
  let file: Part | null;
  try {
    file = await receive(req);
  } catch {
    return send(res, 200, { code: 400, msg: '表单无效' });
  }
  if (!file || file.fieldName !== 'file') return send(res, 200, { code: 400, msg: '缺少文件' });
  const contentLength = Number(headers['content-length'] ?? NaN);
  // Tickets and records share one counter: after ticket 1 the first record is FSR0000000002.
  const id = vendor.nextRecordId();
  vendor.received.push({ id, idcNo: idcNo ?? '', contentLength, ...file });
  return send(res, 200, { code: 0, msg: 'ok', data: { fileStorageRecordId: id } });
}
