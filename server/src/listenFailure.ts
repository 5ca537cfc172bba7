import { createServer } from 'node:net';
import type { Settings } from './settings.ts';
import { StartupFailure } from './startupFailure.ts';

/** Why listening failed, for the errors a person can fix. */
export const listenFailure = (
  settings: Pick<Settings, 'host' | 'port'>,
  code: string | undefined,
): StartupFailure | undefined => {
  const other = 'choose another port (PORT=9000 npm start)';
  if (code === 'EADDRINUSE')
    return new StartupFailure(
      `Port ${settings.port} is already in use: stop the program that holds it, or ${other}.`,
    );
  if (code === 'EACCES')
    return new StartupFailure(`Port ${settings.port} may not be opened by this user: ${other}.`);
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND')
    return new StartupFailure(
      `HOST ${settings.host} is not an address of this machine: set HOST to one of its addresses, or leave it out.`,
    );
  return undefined;
};

/** The failure listening on the service's address would meet now, or undefined when it is free. */
export function portFailure(settings: Pick<Settings, 'host' | 'port'>): Promise<StartupFailure | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(listenFailure(settings, error.code)));
    probe.listen({ host: settings.host, port: settings.port }, () => probe.close(() => resolve(undefined)));
  });
}
