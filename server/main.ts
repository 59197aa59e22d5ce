// tsx server/main.ts [--port N] [--static DIR]
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startServer } from './app';
import { demoSummary } from './demo_summary';

const USAGE = 'usage: tsx server/main.ts [--port N] [--static DIR]\n';

function parseArgs(argv: string[]): { port: number; staticDir?: string } {
  let port = 8080;
  let staticDir: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    const [name, inline] = arg.split(/=(.*)/s, 2) as [string, string | undefined];
    const value = () => inline ?? argv[++i];
    if (name === '--port') {
      const text = value() ?? '';
      port = /^\d+$/.test(text) ? Number(text) : NaN;
      if (!(port >= 0 && port <= 65535)) throw new Error(`bad port: ${text}`);
    } else if (name === '--static') {
      staticDir = value();
      if (!staticDir) throw new Error('--static needs a directory');
    } else if (name === '--help' || name === '-h') {
      process.stdout.write(USAGE);
      process.exit(0);
    } else {
      throw new Error(`unknown argument: ${arg}`);
    }
  }
  return { port, staticDir };
}

async function main(): Promise<void> {
  let args: ReturnType<typeof parseArgs>;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (err) {
    process.stderr.write(`${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  if (args.staticDir && !existsSync(resolve(args.staticDir, 'index.html'))) {
    process.stderr.write(
      `warning: ${args.staticDir}/index.html not found (run npm run build:web first)\n`,
    );
  }
  const server = await startServer({ port: args.port, staticDir: args.staticDir });
  // Deliberately printed: these are the fixed demo credentials of a local stand-in server.
  process.stdout.write(
    [
      `Local server on ${server.origin}/`,
      args.staticDir ? `  web build: ${args.staticDir}` : '  API only (no --static DIR given)',
      ...demoSummary(server.state),
      '',
    ].join('\n'),
  );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`server failed to start: ${String(err)}\n`);
  process.exit(1);
});
