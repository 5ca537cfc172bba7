// Where a CPU profile's time goes: self time of its functions, grouped by the part of the service they belong to.

/** The parts of a V8 CPU profile read here. */
export interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string } }>;
  samples: number[];
  timeDeltas: number[];
}

/** Areas a function belongs to, by its name or its file; the first that matches. */
const AREAS: Array<[area: string, matches: (name: string, url: string) => boolean]> = [
  ['idle', (name) => name === '(idle)'],
  ['garbage collection', (name) => name === '(garbage collector)'],
  ['the write system call', (name) => /^(writev|writeBuffer|writeUtf8String|writeLatin1String)$/.test(name)],
  ['compression', (name, url) => url === 'node:zlib' || /^(brotli|zlib|deflate)/i.test(name)],
  ['hashing', (name) => /^(oneShotDigest|hash|Hash)$/.test(name)],
  ['JSON', (name, url) => url === '' && /^(stringify|parse)$/.test(name)],
  ['Fastify', (_, url) => /node_modules\/(fastify|find-my-way|avvio|toad-cache|light-my-request)/.test(url)],
  ['request and signature handling', (_, url) => url.includes('/server/src/protocol/')],
  ['domains (list index, pages)', (_, url) => url.includes('/server/src/domains/')],
  ['Node: HTTP parsing and answering', (_, url) => /^node:(_http|internal\/http)/.test(url)],
  [
    'Node: sockets, streams, events, timers',
    (_, url) => /^node:(net|events|internal\/(stream|streams|timers|process)|_stream)/.test(url),
  ],
];

const areaOf = (name: string, url: string) =>
  AREAS.find(([, matches]) => matches(name, url))?.[0] ??
  (url === '' ? 'other native code' : 'other JavaScript');

/** Self time per function and per area, in microseconds, without idle time. */
function selfTimes(profile: CpuProfile) {
  const byNode = new Map<number, number>();
  profile.samples.forEach((id, at) => byNode.set(id, (byNode.get(id) ?? 0) + (profile.timeDeltas[at] ?? 0)));
  const areas = new Map<string, number>();
  const functions = new Map<string, { area: string; time: number }>();
  let busy = 0;
  for (const node of profile.nodes) {
    const time = byNode.get(node.id) ?? 0;
    const { functionName, url } = node.callFrame;
    const area = areaOf(functionName, url);
    if (time === 0 || area === 'idle') continue;
    busy += time;
    areas.set(area, (areas.get(area) ?? 0) + time);
    const name = `${functionName || '(anonymous)'} ${url.replace(/^.*\/(node_modules|server\/src)\//, '')}`;
    const entry = functions.get(name) ?? { area, time: 0 };
    entry.time += time;
    functions.set(name, entry);
  }
  return { busy, areas, functions };
}

/** The profile's busy time by area, and its top functions by self time, as lines to print. */
export function profileSummary(profile: CpuProfile, requests: number, topFunctions = 8): string[] {
  const { busy, areas, functions } = selfTimes(profile);
  const share = (time: number) => `${((time / busy) * 100).toFixed(0).padStart(3)} %`;
  const perRequest = (time: number) => `${(time / requests).toFixed(1).padStart(5)} µs`;
  return [
    `busy ${perRequest(busy)} per request`,
    ...[...areas]
      .sort((a, b) => b[1] - a[1])
      .map(([area, time]) => `  ${share(time)} ${perRequest(time)}  ${area}`),
    '  top functions by self time:',
    ...[...functions]
      .sort((a, b) => b[1].time - a[1].time)
      .slice(0, topFunctions)
      .map(([name, { area, time }]) => `  ${share(time)}  ${name} (${area})`),
  ];
}
