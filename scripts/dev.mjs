// Development: the service on PORT (8080) and Vite with hot reload on 5173, proxying /api-skald to the service.
// Vite starts once the service answers, so that its address is the last thing printed. A signal to this
// process, or the end of either child, stops both.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT) || 8080;
const children = [];
let stopping = false;

function start(args) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
  child.on('exit', (code) => stop(code ?? 1));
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
if (!stopping)
  start([fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url)), '--mode', 'web']);
