// The service with a CPU profiler on a signal: the first SIGUSR2 starts a profile, the next writes it to
// PROFILE_FILE, so a profile holds the load alone and not the start.
import { renameSync, writeFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';

const session = new Session();
session.connect();
let profiling = false;
process.on('SIGUSR2', () => {
  void (async () => {
    if (!profiling) {
      profiling = true;
      await session.post('Profiler.enable');
      await session.post('Profiler.start');
      return;
    }
    profiling = false;
    const { profile } = await session.post('Profiler.stop');
    // Written aside and renamed, so the file appears whole.
    const file = process.env.PROFILE_FILE!;
    writeFileSync(`${file}.part`, JSON.stringify(profile));
    renameSync(`${file}.part`, file);
  })();
});

await import('../server/src/main.ts');
