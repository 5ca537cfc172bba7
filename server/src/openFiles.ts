import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

interface Ceiling {
  soft: number;
  hard: number;
}

/** The process's open-file ceiling, where the system tells it (Linux); Infinity stands for "unlimited". */
function readCeiling(): Ceiling | undefined {
  let limits: string;
  try {
    limits = readFileSync('/proc/self/limits', 'utf8');
  } catch {
    return undefined;
  }
  const line = /^Max open files\s+(\S+)\s+(\S+)/m.exec(limits);
  if (!line) return undefined;
  const value = (text: string) => (text === 'unlimited' ? Infinity : Number(text));
  return { soft: value(line[1]), hard: value(line[2]) };
}

/**
 * The process's open-file ceiling in one line, with a warning when it is below what `maxConnections` needs.
 * Node raises its own ceiling to the system's hard limit as it starts; where that did not happen, the
 * ceiling is raised here.
 */
export function describeOpenFiles(maxConnections: number): string {
  const before = readCeiling();
  if (!before) return 'Open files: this system does not say how many this process may hold.';
  let now = before;
  if (before.soft < before.hard) {
    const hard = before.hard === Infinity ? 'unlimited' : String(before.hard);
    try {
      execFileSync('prlimit', [`--pid=${process.pid}`, `--nofile=${hard}:${hard}`], { stdio: 'ignore' });
      now = readCeiling() ?? before;
    } catch {
      // Without prlimit the ceiling stays as it is, and the line says so.
    }
  }
  const raised = now.soft > before.soft ? `raised from ${before.soft}` : 'the most the system allows';
  const short =
    now.soft < maxConnections + 100
      ? `, below MAX_CONNECTIONS (${maxConnections}): raise the system's limit (ulimit -Hn) or lower the setting`
      : '';
  return `Open files: up to ${now.soft} (${raised}${now.soft < now.hard ? `, of ${now.hard}` : ''})${short}.`;
}
