// Run by `npm start` before it builds the site: a taken port or a wrong setting stops it there, so a
// second start never rebuilds the site under a service that is running.
import { portFailure } from './listenFailure.ts';
import { loadSettings } from './settings.ts';
import { StartupFailure } from './startupFailure.ts';

try {
  const failure = await portFailure(loadSettings());
  if (failure) throw failure;
} catch (error) {
  if (!(error instanceof StartupFailure)) throw error;
  console.error(error.message);
  process.exit(1);
}
