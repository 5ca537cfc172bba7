import { userInfo } from 'node:os';

/**
 * A reason the service (or one of its commands) cannot start, told in one line that names what is wrong, where, and what to do.
 * Start-up prints the line alone and ends with exit code 1.
 */
export class StartupFailure extends Error {
  override name = 'StartupFailure';
}

/** The user this process runs as, to say who needs access to a file. */
export function processUser(): string {
  try {
    return `user ${userInfo().username}`;
  } catch {
    return `user ${process.getuid?.() ?? 'of this process'}`;
  }
}
