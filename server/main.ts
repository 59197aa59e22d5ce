// tsx server/main.ts [--port N] [--static DIR] [--log]
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startServer } from './app';
import { demoSummary } from './demo_summary';

const USAGE = `usage: tsx server/main.ts [--port N] [--static DIR] [--log]
  --port N      listen on 127.0.0.1:N (default 8080; 0 takes a free port)
  --static DIR  serve this web build for every path outside /api/
  --log         print a line for every request
`;

function parseArgs(argv: string[]): { port: number; staticDir?: string; log: boolean } {
  let port = 8080;
  let staticDir: string | undefined;
  let log = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    // Splits at the first "=": --port=80 gives "--port" and "80", --static=a=b gives "a=b", and a
    // bare --port leaves inline undefined.
    const [name, inline] = arg.split(/=(.*)/s, 2) as [string, string | undefined];
    // A function, so that the next argument is taken, and i moved on, just for options that want a
    // value.
    const value = () => inline ?? argv[++i];
    if (name === '--port') {
      const text = value() ?? '';
      // Signs, blanks and hex become NaN, which fails both comparisons; that is why the range test
      // is negated rather than turned round.
      port = /^\d+$/.test(text) ? Number(text) : NaN;
      if (!(port >= 0 && port <= 65535)) throw new Error(`bad port: ${text}`);
    } else if (name === '--static') {
      staticDir = value();
      if (!staticDir) throw new Error('--static needs a directory');
    } else if (name === '--log' && inline === undefined) {
      // --log=1 doesn't get here and ends as an unknown argument.
      log = true;
    } else if (name === '--help' || name === '-h') {
      process.stdout.write(USAGE);
      process.exit(0);
    } else {
      throw new Error(`unknown argument: ${arg}`);
    }
  }
  return { port, staticDir, log };
}

async function main(): Promise<void> {
  let args: ReturnType<typeof parseArgs>;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (err) {
    // Exit code 2 marks a bad command line; a failed start gives 1.
    process.stderr.write(`${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  // A missing index.html is just a warning, and the start goes on.
  if (args.staticDir && !existsSync(resolve(args.staticDir, 'index.html'))) {
    process.stderr.write(
      `warning: ${args.staticDir}/index.html not found (run npm run build:web first)\n`,
    );
  }
  // With port 0 the real port isn't known until the server listens, so the address is printed
  // afterwards, from server.origin.
  const server = await startServer({
    port: args.port,
    staticDir: args.staticDir,
    quiet: !args.log,
  });
  // Printed last, so that the address and the sign-in stay on screen. Deliberately printed:
  // these are the fixed demo credentials of a local stand-in server.
  process.stdout.write(
    [
      args.staticDir ? `Web build: ${args.staticDir}` : 'API only (no --static DIR given)',
      args.log
        ? 'Every request is printed below.'
        : 'Requests are not printed (--log prints them).',
      '',
      `Open ${server.origin}/`,
      ...demoSummary(server.state),
      '',
    ].join('\n'),
  );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // once removes the handler after the first signal, so a second one of the same kind ends the
  // process even if close() hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`server failed to start: ${String(err)}\n`);
  process.exit(1);
});
