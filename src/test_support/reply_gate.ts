// A loopback gate in front of the local server: it forwards each request at once but holds
// the server's reply until the test lets it through, so a test can act between a request
// and its reply without waiting on time.
import { createServer, request } from 'node:http';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface HeldReply {
  path: string;
  /** Hands the server's reply to the app. */
  release(): void;
}

export interface ReplyGate {
  origin: string;
  /** The next request's reply, once the server has given it. */
  next(): Promise<HeldReply>;
  close(): Promise<void>;
}

interface Upstream {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function forward(
  target: string,
  method: string,
  path: string,
  headers: IncomingHttpHeaders,
  body: Buffer,
) {
  return new Promise<Upstream>((resolve, reject) => {
    const upstream = request(
      target + path,
      { method, headers: { ...headers, host: new URL(target).host }, agent: false },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 502,
            headers: res.headers,
            body: Buffer.concat(parts),
          }),
        );
        res.on('error', reject);
      },
    );
    upstream.on('error', reject);
    upstream.end(body);
  });
}

function answer(res: ServerResponse, reply: Upstream): void {
  const { 'transfer-encoding': _chunked, connection: _connection, ...headers } = reply.headers;
  res.writeHead(reply.status, { ...headers, 'content-length': reply.body.length });
  res.end(reply.body);
}

export async function startReplyGate(target: string): Promise<ReplyGate> {
  const held: HeldReply[] = [];
  const waiting: ((reply: HeldReply) => void)[] = [];
  const server = createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => {
      const path = req.url ?? '/';
      void forward(target, req.method ?? 'GET', path, req.headers, Buffer.concat(parts)).then(
        (reply) => {
          const one: HeldReply = { path, release: () => answer(res, reply) };
          const taker = waiting.shift();
          if (taker) taker(one);
          else held.push(one);
        },
        () => res.destroy(),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    next: () => {
      const ready = held.shift();
      return ready ? Promise.resolve(ready) : new Promise((resolve) => waiting.push(resolve));
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
