// The storage vendor's client under Node (tests and benchmarks): plain sockets, so the 307
// and its "location" can be read and every time-out told apart.
import { createReadStream } from 'node:fs';
import { Agent as HttpAgent, request as httpRequest } from 'node:http';
import type { ClientRequest, IncomingMessage } from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';

import { multipartFrame } from './multipart';
import { defaultVendorTimeouts, statusFailure, VendorFailure } from './vendor_failure';
import type { TicketAnswer, UploadPart, VendorClient, VendorTimeouts } from './vendor_failure';

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'ECONNABORTED',
]);

/**
 * Turns whatever was thrown into a `VendorFailure`. One that already is a `VendorFailure` comes
 * back unchanged, so an error that passes through `fail` and then the `catch` of `ticket` or
 * `postFile` keeps its first kind, such as 'send-timeout'.
 */
function asFailure(error: unknown): VendorFailure {
  if (error instanceof VendorFailure) return error;
  const e = error as NodeJS.ErrnoException;
  if ((e.code && socketCodes.has(e.code)) || /socket hang up/i.test(e.message ?? '')) {
    return new VendorFailure('socket', e.message ?? String(error));
  }
  return new VendorFailure('other', e?.message ?? String(error));
}

/**
 * Reads `rawHeaders`, where names and values alternate, because Node's parsed `headers` keeps just
 * the first of repeated "location" values. For example ['Location', 'a', 'Date', 'd', 'location',
 * 'b'] gives ['a', 'b'].
 */
function locationsOf(res: IncomingMessage): string[] {
  const out: string[] = [];
  for (let i = 0; i < res.rawHeaders.length; i += 2) {
    if (res.rawHeaders[i]?.toLowerCase() === 'location') out.push(res.rawHeaders[i + 1] ?? '');
  }
  return out;
}

function readText(res: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    res.on('data', (part: Buffer) => parts.push(part));
    // Decoded once, after joining: a UTF-8 character split between two chunks would be garbled if
    // each chunk were decoded alone.
    res.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    res.on('error', reject);
    res.on('aborted', () => reject(new VendorFailure('socket', '连接已断开')));
  });
}

export function createVendorClient(timeouts: VendorTimeouts = defaultVendorTimeouts): VendorClient {
  // One connection per host, closed once idle.
  const agents = {
    http: new HttpAgent({ keepAlive: false, maxSockets: 1 }),
    https: new HttpsAgent({ keepAlive: false, maxSockets: 1 }),
  };

  /**
   * Sends one request; `send` writes the body. Each phase has its own time-out: connecting,
   * sending (no byte written for that long) and receiving (no answer byte for that long).
   */
  function exchange(
    url: string,
    method: string,
    headers: [string, string][],
    send: (req: ClientRequest, fail: (e: unknown) => void) => void,
  ): Promise<IncomingMessage> {
    return new Promise((resolve, reject) => {
      // An address that does not parse throws here, inside the promise's executor, so it becomes a
      // rejection and reaches the caller as kind 'other'.
      const target = new URL(url);
      const secure = target.protocol === 'https:';
      // Turns true at the first outcome, answer or failure. A later failure then no longer
      // rejects, but still destroys the request.
      let settled = false;
      // Also ends an answer being read: its stream then fails with the same error.
      const fail = (error: unknown) => {
        const failure = asFailure(error);
        if (!settled) {
          settled = true;
          reject(failure);
        }
        req.destroy(failure);
      };
      const req = (secure ? httpsRequest : httpRequest)(target, {
        method,
        agent: secure ? agents.https : agents.http,
        headers: Object.fromEntries(headers),
      });
      // One listener reads the phase: each setTimeout call would add another one.
      let phase: [VendorFailure['kind'], string] = ['connect-timeout', '连接超时'];
      req.on('timeout', () => fail(new VendorFailure(...phase)));
      const arm = (ms: number, kind: VendorFailure['kind'], text: string) => {
        phase = [kind, text];
        req.setTimeout(ms);
      };
      arm(timeouts.connectMs, 'connect-timeout', '连接超时');
      req.on('socket', (socket) => {
        const connected = () => {
          arm(timeouts.sendMs, 'send-timeout', '发送超时');
          send(req, fail);
        };
        // A socket that is already connected emits no further connect event, so sending starts at
        // once. For https the body waits for the TLS handshake, not just for the TCP connection.
        if (socket.connecting) socket.once(secure ? 'secureConnect' : 'connect', connected);
        else connected();
      });
      req.on('finish', () => arm(timeouts.receiveMs, 'receive-timeout', '接收超时'));
      req.on('response', (res) => {
        if (settled) return;
        settled = true;
        resolve(res);
      });
      req.on('error', fail);
    });
  }

  const accept = (res: IncomingMessage): 200 | 307 => {
    const status = res.statusCode ?? 0;
    if (status === 200 || status === 307) return status;
    // The body of a refused status is not read.
    res.destroy();
    throw statusFailure(status);
  };

  return {
    async ticket(url, headers): Promise<TicketAnswer> {
      try {
        const res = await exchange(url, 'GET', headers, (req) => req.end());
        const status = accept(res);
        const locations = locationsOf(res);
        // The unread body is drained so that its socket is released; with `maxSockets: 1` an
        // answer left unread would hold up the next request to the same host.
        res.resume();
        return { status, locations };
      } catch (error) {
        throw asFailure(error);
      }
    },

    async postFile(url, headers, part: UploadPart, onProgress): Promise<string> {
      const frame = multipartFrame('file', part.fileName, part.contentType);
      const head = Buffer.from(frame.head);
      const tail = Buffer.from(frame.tail);
      // Must equal the bytes written, since it goes out as content-length; hence buffer lengths,
      // not string lengths. A head of 150 bytes, a file of 1000 and a tail of 50 give 1200.
      // `part.size` has to match the file on disk.
      const total = head.length + part.size + tail.length;
      try {
        const res = await exchange(
          url,
          'POST',
          [
            ...headers,
            ['content-type', `multipart/form-data; boundary=${frame.boundary}`],
            ['content-length', String(total)],
          ],
          (req, fail) => {
            let sent = 0;
            // Called from the write callbacks, so progress moves when a chunk is handled, not when
            // it is queued. Head and tail count too, which lets `sent` end at `total`.
            const wrote = (n: number) => {
              sent += n;
              onProgress(sent, total);
            };
            req.write(head, () => wrote(head.length));
            const file = createReadStream(part.path, { highWaterMark: 1 << 20 });
            // A file that cannot be read ends the request as well; a missing one (ENOENT) is not
            // among `socketCodes` and so gives 'other'.
            file.on('error', fail);
            file.on('data', (chunk) => {
              const n = chunk.length;
              // `write` answers false once the request's buffer is full. Reading then stops until
              // 'drain'; otherwise a fast disk and a slow network would pile the file up in
              // memory.
              if (!req.write(chunk, () => wrote(n))) {
                file.pause();
                req.once('drain', () => file.resume());
              }
            });
            file.on('end', () => req.end(tail, () => wrote(tail.length)));
            // Closes the file when the request ends early, for instance after a time-out.
            req.once('close', () => file.destroy());
          },
        );
        accept(res);
        // The `await` keeps a failure while reading the body inside this `try`, so that it too
        // passes through `asFailure`.
        return await readText(res);
      } catch (error) {
        throw asFailure(error);
      }
    },

    close() {
      agents.http.destroy();
      agents.https.destroy();
    },
  };
}
