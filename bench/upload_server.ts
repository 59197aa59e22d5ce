// The local server in a process of its own for the upload benchmark: prints its origin and
// the demo token as one JSON line, then serves until stdin closes.
import { startServer } from '../server/app';

void startServer({ quiet: true }).then((server) => {
  server.state.demo.storageTotal = 100 * 1024 * 1024;
  process.stdout.write(`${JSON.stringify({ origin: server.origin, token: server.demoToken })}\n`);
  process.stdin.resume();
  process.stdin.on('end', () => void server.close().then(() => process.exit(0)));
});
