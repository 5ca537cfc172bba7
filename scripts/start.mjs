// npm start: checks the settings and the port, builds the client bundle the settings' mode serves, then
// runs the service. Each step is a process of its own: a signal to this one is passed to the step that
// runs, no later step starts, and this process ends with it. npm starts it through `exec`, so that the signals
// npm passes on reach this process rather than a shell that would leave the service running.
import { exitCodeOf, startNode, viteBin } from './nodeSteps.mjs';

let current;
let stopping = false;

/** Runs one step; resolves with the message it sent, or ends this process when the step fails or is stopped. */
function step(args, stdio = 'inherit') {
  return new Promise((resolve) => {
    let message;
    current = startNode(args, stdio);
    current.on('message', (sent) => (message = sent));
    current.on('exit', (code, signal) => {
      current = undefined;
      if (code === 0 && !stopping) resolve(message);
      else process.exit(exitCodeOf(code, signal));
    });
  });
}

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopping = true;
    if (current) current.kill(signal);
    else process.exit(exitCodeOf(null, signal));
  });

const { build } = await step(
  ['--import', 'tsx', 'server/src/startCheck.ts'],
  ['inherit', 'inherit', 'inherit', 'ipc'],
);
if (build) await step([viteBin, 'build', '--mode', build]);
await step(['--import', 'tsx', 'server/src/main.ts']);
