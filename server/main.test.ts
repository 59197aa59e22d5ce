/*
 * Runs the server as a real child process and checks what it prints at start, with and without
 * --log. start() collects the child's output, printed() waits until that text meets a condition,
 * and originIn() reads from it the address that the requests then go to. Each test leaves its
 * child in run, where afterEach stops it if it is still alive.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { call } from './test_client';

interface Run {
  child: ChildProcess;
  /** Everything printed so far. */
  out: () => string;
  /** Resolves once the printed text satisfies the test. */
  printed: (test: (text: string) => boolean) => Promise<string>;
  exited: Promise<number | null>;
}

/**
 * Port 0 lets the system choose a free port, so runs don't clash.
 */
function start(...args: string[]): Run {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'main.ts'), '--port', '0', ...args],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let text = '';
  const waiters: (() => void)[] = [];
  child.stdout!.on('data', (part: Buffer) => {
    text += part.toString('utf8');
    // splice(0) empties the list before waking, so each waiter is called once and a further wait
    // adds a new one.
    for (const wake of waiters.splice(0)) wake();
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const printed = async (test: (text: string) => boolean) => {
    while (!test(text)) {
      // Racing against the exit keeps a child that dies early from leaving the test waiting for
      // text that never comes.
      await Promise.race([new Promise<void>((wake) => waiters.push(wake)), exited]);
      if (child.exitCode !== null && !test(text)) throw new Error(`exited: ${text}`);
    }
    return text;
  };
  return { child, out: () => text, printed, exited };
}

/** The start-up text is written at once; it ends with the list of exchange codes. */
const started = (text: string) => /exchange codes[^\n]*:\n(\s+[^\n]+\n)+$/.test(text);
const originIn = (text: string) => /Open (http:\/\/127\.0\.0\.1:\d+)\//.exec(text)![1]!;

describe('the demo server', () => {
  let run: Run | undefined;
  afterEach(async () => {
    if (run && run.child.exitCode === null) {
      run.child.kill('SIGTERM');
      await run.exited;
    }
    run = undefined;
  });

  it('prints no request unless asked, and the address, accounts and codes last', async () => {
    run = start();
    const origin = originIn(await run.printed(started));
    expect((await call(origin, 'GET', '/api/user-device/list')).status).toBe(401);
    run.child.kill('SIGTERM');
    await run.exited;
    const lines = run.out().trimEnd().split('\n');
    expect(lines.filter((line) => /^(GET|POST) \//.test(line))).toEqual([]);
    const open = lines.findIndex((line) => line.startsWith('Open http://127.0.0.1:'));
    // demoSummary starts its lines with two spaces, so an unindented line here would be something
    // else printed after it.
    expect(lines.slice(open + 1).every((line) => line.startsWith('  '))).toBe(true);
    expect(lines.slice(open + 1).some((line) => line.includes('mobile number'))).toBe(true);
    expect(lines.at(-1)).toMatch(/\bKV[PR]\w+/);
  });

  it('prints a line for every request with --log', async () => {
    run = start('--log');
    const origin = originIn(await run.printed(started));
    await call(origin, 'GET', '/api/user-device/list');
    await run.printed((text) => text.includes('GET /api/user-device/list 401'));
  });
});
