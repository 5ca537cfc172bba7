// Run by `npm start` before it builds the site: a taken port or a wrong setting stops it there, so a
// second start never rebuilds the site under a service that is running. It then tells the start which
// client bundle the settings serve.
import { portFailure } from './listenFailure.ts';
import { loadSettings } from './settings.ts';
import { bundleToBuild } from './site/site.ts';
import { StartupFailure } from './startupFailure.ts';

try {
  const settings = loadSettings();
  const failure = await portFailure(settings);
  if (failure) throw failure;
  process.send?.({ build: bundleToBuild(settings) }, () => process.disconnect());
} catch (error) {
  if (!(error instanceof StartupFailure)) throw error;
  console.error(error.message);
  process.exit(1);
}
