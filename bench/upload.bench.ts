// The upload's hot paths on a 1 GB file: the browser build's MD5 (in headless Chromium)
// against md5sum, and the Node upload to the local vendor against curl posting the same form.
import { execFile, spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { createVendorClient } from '../src/platform/vendor_client.node';
import { defaultVendorTimeouts } from '../src/platform/vendor_failure';

/**
 * Rejects when the command exits with a non-zero code, so a failed md5sum or curl ends the
 * benchmark.
 */
const run$ = promisify(execFile);
const SIZE = 1024 * 1024 * 1024;
const ROOT = resolve(__dirname, '..');
const mb = (bytes: number) => bytes / (1024 * 1024);

async function makeFile(path: string): Promise<void> {
  // 128 blocks of 8 MiB make up SIZE exactly, so the loop never overshoots.
  const block = Buffer.alloc(8 << 20);
  for (let i = 0; i < block.length; i += 4) block.writeUInt32LE((i * 2654435761) >>> 0, i);
  const out = createWriteStream(path);
  for (let written = 0; written < SIZE; written += block.length) {
    // Each block starts with its own offset in MiB (0, 8, 16 and so on), so no two blocks are the
    // same.
    block.writeUInt32LE(written >>> 20, 0);
    // The one buffer is reused, so it must be written out before the next stamp changes it. A
    // block is far larger than the stream's buffer limit, so write returns false and the loop
    // waits for the drain.
    if (!out.write(block)) await new Promise<void>((r) => out.once('drain', () => r()));
  }
  await new Promise<void>((r, j) => out.end((e?: Error | null) => (e ? j(e) : r())));
}

/** Resident memory of the page's renderer processes below a browser process, in bytes. */
function rendererRss(pid: number): number {
  // Walks the process tree through Linux's /proc. Processes that are not renderers add nothing but
  // are still descended into, since a renderer need not be a direct child of the browser.
  let total = 0;
  const visit = (p: number) => {
    try {
      const cmdline = readFileSync(`/proc/${p}/cmdline`, 'utf8');
      const status = readFileSync(`/proc/${p}/status`, 'utf8');
      if (cmdline.includes('--type=renderer')) {
        // VmRSS is given in kB, hence the factor 1024; a process without that line counts as 0.
        total += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
      }
      // The kernel lists children per thread, so every thread of the process has to be asked.
      for (const task of readdirSync(`/proc/${p}/task`)) {
        const children = readFileSync(`/proc/${p}/task/${task}/children`, 'utf8').trim();
        for (const c of children ? children.split(/\s+/) : []) visit(Number(c));
      }
    } catch {
      // the process ended meanwhile
    }
  };
  visit(pid);
  return total;
}

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const value = await work();
  return [value, (performance.now() - start) / 1000];
}

async function browserMd5(path: string): Promise<void> {
  // The iife format exports nothing, so the entry hangs blobMd5 on window, where page.evaluate can
  // call it by name.
  const bundle = await build({
    stdin: {
      contents: `import { blobMd5 } from './src/platform/local_file.web';
        window.blobMd5 = blobMd5;`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
  });
  // Best of two runs each: the first warms the page cache and compiles the hasher.
  const expected = (await run$('md5sum', [path])).stdout.split(' ')[0];
  const [, md5sumSeconds] = await timed(() => run$('md5sum', [path]));

  // Started as a server because that object exposes the browser's process, whose pid rendererRss
  // needs.
  const server = await chromium.launchServer({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const browser = await chromium.connect(server.wsEndpoint());
  try {
    const page = await browser.newPage();
    await page.setContent('<input type="file" id="f">');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    await page.setInputFiles('#f', path);
    const pid = server.process().pid!;
    // Hashing happens inside the page and only the digest comes back, so the time covers reading
    // the file there but no transfer of its bytes.
    const hash = () =>
      timed(
        () =>
          page.evaluate('window.blobMd5(document.getElementById("f").files[0])') as Promise<string>,
      );
    await hash();
    // The page's memory: its JavaScript heap and the array buffers' backing stores.
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      const use = (await cdp.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        backingStorageSize?: number;
      };
      return use.usedSize + (use.backingStorageSize ?? 0);
    };
    // Collected first, so that garbage from the warm-up run does not raise the baseline and hide
    // growth.
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await heap();
    const rssBefore = rendererRss(pid);
    let peak = before;
    let rssPeak = rssBefore;
    let sampling = true;
    // Runs alongside the hash, pausing 20 ms between samples. Peaks shorter than that gap can be
    // missed.
    const sample = async () => {
      while (sampling) {
        peak = Math.max(peak, await heap());
        rssPeak = Math.max(rssPeak, rendererRss(pid));
        await new Promise((r) => setTimeout(r, 20));
      }
    };
    const sampler = sample();
    const [digest, seconds] = await hash();
    // Clearing the flag ends the loop after its current pass; awaiting it keeps a heap request
    // from meeting a closed browser.
    sampling = false;
    await sampler;
    // Both hash the same bytes, so the ratio of times is the ratio of speeds: md5sum at 2 s and
    // the page at 3.2 s give 0.63x.
    const ratio = md5sumSeconds / seconds;
    console.log(
      `MD5 of 1 GB in Chromium: ${seconds.toFixed(2)} s (${(mb(SIZE) / seconds).toFixed(0)} MB/s); ` +
        `md5sum ${md5sumSeconds.toFixed(2)} s (${(mb(SIZE) / md5sumSeconds).toFixed(0)} MB/s); ` +
        `${ratio.toFixed(2)}x (target >= 0.5x) ${digest === expected ? 'digest matches' : 'DIGEST DIFFERS'}`,
    );
    console.log(
      `  page memory (heap and array buffers) grew by ${mb(peak - before).toFixed(1)} MB at its ` +
        `peak (target < 64 MB); the renderer's resident size by ${mb(rssPeak - rssBefore).toFixed(1)} MB`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

async function uploads(path: string): Promise<void> {
  // The vendor runs in its own process, so its memory stays out of the client figures taken below.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'upload_server.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // The child's first chunk of output must be the whole JSON object with its origin and token.
  const { origin, token } = await new Promise<{ origin: string; token: string }>((res) =>
    child.stdout.once('data', (d: Buffer) => res(JSON.parse(d.toString()))),
  );
  // Gets the signed headers and the address for one upload. The body is written by hand because
  // JSON.stringify would turn 1048576.0 into 1048576.
  const ticket = async (key: string) => {
    const reply = await fetch(`${origin}/api/storage/check-file`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: `{"fileMd5":"${key}","storage":1048576.0}`,
    });
    const data = ((await reply.json()) as { data: Record<string, string> }).data;
    return {
      url: `${origin}/api/file/idc-file-upload?idcNo=${encodeURIComponent(data.idcNo!)}`,
      headers: [
        ['Platform-Access-Key', data.platformAccessKey!],
        ['Platform-Request-DateTime', data.platformRequestDateTime!],
        ['Platform-Request-Signature', data.platformRequestSignature!],
      ] as [string, string][],
    };
  };
  try {
    const curlTicket = await ticket('c'.repeat(32));
    // The time includes starting curl, while the Node upload below runs in this already warm
    // process.
    const [, curlSeconds] = await timed(() =>
      run$('curl', [
        '-sS',
        '-o',
        '/dev/null',
        ...curlTicket.headers.flatMap(([k, v]) => ['-H', `${k}: ${v}`]),
        '-F',
        `file=@${path};filename=big.bin;type=application/octet-stream`,
        curlTicket.url,
      ]),
    );

    const nodeTicket = await ticket('n'.repeat(32));
    const client = createVendorClient(defaultVendorTimeouts);
    // gc exists only when Node runs with --expose-gc; otherwise this does nothing.
    global.gc?.();
    const before = process.memoryUsage().rss;
    let peak = before;
    // The progress callback samples resident memory, so the peak is the highest value seen at
    // those calls.
    const [answer, nodeSeconds] = await timed(() =>
      client.postFile(
        nodeTicket.url,
        nodeTicket.headers,
        { path, fileName: 'big.bin', contentType: 'application/octet-stream', size: SIZE },
        () => (peak = Math.max(peak, process.memoryUsage().rss)),
      ),
    );
    client.close();
    const ok = (JSON.parse(answer) as { code: number }).code === 0;
    console.log(
      `Node upload of 1 GB to the local vendor: ${nodeSeconds.toFixed(2)} s ` +
        `(${(mb(SIZE) / nodeSeconds).toFixed(0)} MB/s); curl ${curlSeconds.toFixed(2)} s ` +
        `(${(mb(SIZE) / curlSeconds).toFixed(0)} MB/s); ${(curlSeconds / nodeSeconds).toFixed(2)}x ` +
        `(target >= 0.5x) ${ok ? 'accepted' : 'REFUSED'}`,
    );
    console.log(`  client memory grew by ${mb(peak - before).toFixed(1)} MB at its peak (flat)`);
  } finally {
    // Closing its input is the only stop signal the child gets, and it is sent even when an upload
    // throws.
    child.stdin.end();
  }
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'upload-bench-'));
  try {
    const path = join(dir, 'big.bin');
    // Must finish first, as both measurements read this file.
    await makeFile(path);
    await browserMd5(path);
    await uploads(path);
  } finally {
    // Removes the 1 GB file even when a measurement fails.
    rmSync(dir, { recursive: true, force: true });
  }
}
