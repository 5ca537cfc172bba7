// Network namespaces for the several-hosts benchmark: one bridge in this namespace, and each machine
// of the deployment a namespace of its own, joined to the bridge by a veth pair, with its own address.
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Everything this benchmark makes carries this prefix, so that a run can clear what a killed one left. */
const PREFIX = 'qmh-';
const BRIDGE = `${PREFIX}br`;
/** The bridge's network; this namespace holds the first address. */
const NETWORK = '10.213.0';
export const BRIDGE_ADDRESS = `${NETWORK}.1`;
export const SUBNET = `${NETWORK}.0/24`;

export interface Machine {
  /** The namespace's name. */
  name: string;
  address: string;
}

const ip = (...args: string[]) => run('ip', args);

/** Whether this process may make namespaces, and the `ip` command is there. */
export async function namespacesUsable(): Promise<string | undefined> {
  if (process.getuid?.() !== 0) return 'it makes network namespaces, which needs root';
  try {
    await ip('netns', 'list');
    return undefined;
  } catch {
    return 'it needs the "ip" command (Debian package "iproute2")';
  }
}

/** The bridge, up, with its address. */
export async function makeBridge(): Promise<void> {
  await ip('link', 'add', BRIDGE, 'type', 'bridge');
  await ip('addr', 'add', `${BRIDGE_ADDRESS}/24`, 'dev', BRIDGE);
  await ip('link', 'set', BRIDGE, 'up');
}

/** A namespace `qmh-<name>` holding `<network>.<host>`, reachable from here and from the others. */
export async function makeMachine(name: string, host: number): Promise<Machine> {
  const machine = { name: `${PREFIX}${name}`, address: `${NETWORK}.${host}` };
  const outside = `${PREFIX}v${host}`;
  await ip('netns', 'add', machine.name);
  await ip('link', 'add', outside, 'type', 'veth', 'peer', 'name', 'eth0', 'netns', machine.name);
  await ip('link', 'set', outside, 'master', BRIDGE, 'up');
  const inside = (...args: string[]) => ip('-n', machine.name, ...args);
  await inside('addr', 'add', `${machine.address}/24`, 'dev', 'eth0');
  await inside('link', 'set', 'eth0', 'up');
  await inside('link', 'set', 'lo', 'up');
  return machine;
}

/** The processes running in a namespace. */
export async function processesIn(name: string): Promise<number[]> {
  const { stdout } = await ip('netns', 'pids', name).catch(() => ({ stdout: '' }));
  return stdout.split('\n').filter(Boolean).map(Number);
}

/** Clock ticks a second in /proc's processor times (Linux's USER_HZ). */
const TICKS = 100;

/** Processor seconds the processes now in a namespace have used, all their threads together. */
export async function processorSeconds(name: string): Promise<number> {
  let ticks = 0;
  for (const pid of await processesIn(name)) {
    const stat = await readFile(`/proc/${pid}/stat`, 'utf8').catch(() => '');
    // The fields after the command's name, which may hold spaces, from the state on: utime is the 12th.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    ticks += Number(fields[11] ?? 0) + Number(fields[12] ?? 0);
  }
  return ticks / TICKS;
}

/** Ends every process in a namespace at once, as a machine losing its power would. */
export async function killMachine(name: string): Promise<number[]> {
  const pids = await processesIn(name);
  for (const pid of pids) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // ended meanwhile
    }
  }
  return pids;
}

/**
 * Removes every namespace, veth and bridge of this benchmark, this run's and any a killed run left,
 * ending the processes still inside first. Never fails: each part goes on its own.
 */
export async function removeAll(): Promise<void> {
  const { stdout } = await ip('netns', 'list').catch(() => ({ stdout: '' }));
  const names = stdout
    .split('\n')
    .map((line) => line.split(' ')[0])
    .filter((name) => name.startsWith(PREFIX));
  for (const name of names) {
    await killMachine(name);
    await ip('netns', 'del', name).catch(() => undefined);
  }
  // Deleting a namespace deletes its veth ends, and with them their peers here.
  await ip('link', 'del', BRIDGE).catch(() => undefined);
}

/** The command that runs `command` inside a namespace, on the given processor cores. */
export const inMachine = (machine: Machine, cores: string, command: string[]): string[] => [
  'ip',
  'netns',
  'exec',
  machine.name,
  'taskset',
  '-c',
  cores,
  ...command,
];
