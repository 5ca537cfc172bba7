// Development: the service on PORT (8080) and Vite with hot reload on DEV_PORT (5173), proxying /api-skald to
// the service; arguments go to Vite (`npm run dev -- --host`). Vite starts once the service answers, so that
// its address is the last thing printed. A signal to this process, or the end of either child, stops both;
// npm starts it through `exec` (as `npm start` its script), so that the signals npm passes on arrive here.
import { connect } from 'node:net';
import { exitCodeOf, startNode, viteBin } from './nodeSteps.mjs';

const port = Number(process.env.PORT) || 8080;
const devPort = process.env.DEV_PORT ?? '';
if (devPort && !(/^\d+$/.test(devPort) && Number(devPort) >= 1 && Number(devPort) <= 65_535)) {
  console.error(`DEV_PORT must be a whole number from 1 to 65535, not ${JSON.stringify(devPort)}.`);
  process.exit(1);
}
const children = [];
let stopping = false;

function start(args) {
  const child = startNode(args);
  child.on('exit', (code, signal) => stop(exitCodeOf(code, signal)));
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

/** Resolves once something accepts connections on the service's port. */
function serviceAnswers() {
  return new Promise((resolve) => {
    const attempt = () => {
      if (stopping) return;
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => socket.end(resolve));
      socket.once('error', () => setTimeout(attempt, 250));
    };
    attempt();
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start(['--import', 'tsx', '--watch', 'server/src/main.ts']);
await serviceAnswers();
if (!stopping) start([viteBin, '--mode', 'web', ...process.argv.slice(2)]);
