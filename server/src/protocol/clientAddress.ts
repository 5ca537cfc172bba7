import { BlockList, isIP } from 'node:net';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * Which peers are proxies of this deployment, and so may say whose request they pass on: none; the
 * nearest `hops` (every peer is a proxy); or the listed addresses and networks.
 */
export type ProxyTrust =
  | { kind: 'none' }
  | { kind: 'hops'; hops: number; header: ProxyHeader }
  | { kind: 'listed'; proxies: BlockList; header: ProxyHeader };

/** The header the proxies add the client's address to. */
export type ProxyHeader = 'x-forwarded-for' | 'forwarded';

export const NO_PROXY: ProxyTrust = { kind: 'none' };

const family = (address: string) => (isIP(address) === 6 ? 'ipv6' : 'ipv4');

/** An address or a network (`10.0.0.0/8`, `fd00::/8`), or undefined when it is neither. */
function addTo(list: BlockList, entry: string): boolean {
  const [address, bits, extra] = entry.split('/');
  if (extra !== undefined || !isIP(address)) return false;
  if (bits === undefined) {
    list.addAddress(address, family(address));
    return true;
  }
  const prefix = Number(bits);
  const max = isIP(address) === 6 ? 128 : 32;
  if (!/^\d+$/.test(bits) || prefix > max) return false;
  list.addSubnet(address, prefix, family(address));
  return true;
}

/**
 * Reads `TRUST_PROXY`: off (unset, `0`, `false`), a number of proxies (`1`, or `true`/`yes`/`on` for one), or a
 * comma-separated list of proxy addresses and networks. Undefined when it is none of these.
 */
export function readProxyTrust(value: string, header: ProxyHeader): ProxyTrust | undefined {
  const text = value.trim().toLowerCase();
  if (text === '' || text === '0' || text === 'false') return NO_PROXY;
  if (text === 'true' || text === 'yes' || text === 'on') return { kind: 'hops', hops: 1, header };
  if (/^\d+$/.test(text)) return { kind: 'hops', hops: Number(text), header };
  const proxies = new BlockList();
  const entries = text.split(',').map((entry) => entry.trim());
  return entries.every((entry) => addTo(proxies, entry)) ? { kind: 'listed', proxies, header } : undefined;
}

/** An address as a header writes it, without port, brackets or quotes; undefined when unreadable. */
function bareAddress(written: string): string | undefined {
  let text = written.trim().replace(/^"|"$/g, '');
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(text);
  if (bracketed) text = bracketed[1];
  else if (/^[\d.]+:\d+$/.test(text)) text = text.slice(0, text.lastIndexOf(':'));
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(text);
  if (mapped) text = mapped[1];
  return isIP(text) ? text : undefined;
}

const joined = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value.join(',') : (value ?? '');

/** The addresses a request passed through by the header, leftmost first. */
function forwardedChain(headers: IncomingHttpHeaders, header: ProxyHeader): Array<string | undefined> {
  const text = joined(headers[header]);
  if (text.trim() === '') return [];
  if (header === 'x-forwarded-for') return text.split(',').map(bareAddress);
  return text.split(',').map((element) => {
    const pair = element
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.toLowerCase().startsWith('for='));
    return pair === undefined ? undefined : bareAddress(pair.slice(4));
  });
}

const isProxy = (trust: ProxyTrust, address: string) =>
  trust.kind === 'hops' || (trust.kind === 'listed' && trust.proxies.check(address, family(address)));

/** Whether a connection's peer is one of the deployment's proxies. */
export const peerIsProxy = (trust: ProxyTrust, peer: string): boolean =>
  trust.kind !== 'none' && isIP(bareAddress(peer) ?? '') !== 0 && isProxy(trust, bareAddress(peer)!);

/**
 * The client's address: the peer's, unless the peer is a trusted proxy; then, walking the header from its
 * right end (where each proxy adds the address it was reached from), the first address no trusted proxy
 * holds, or `hops` steps in. An entry the header cannot read ends the walk at the address before it.
 */
export function clientAddressOf(peer: string, headers: IncomingHttpHeaders, trust: ProxyTrust): string {
  const from = bareAddress(peer) ?? peer;
  if (trust.kind === 'none' || !isProxy(trust, from)) return from;
  const chain = forwardedChain(headers, trust.header);
  let client = from;
  for (let step = 1; step <= chain.length; step++) {
    const entry = chain[chain.length - step];
    if (entry === undefined) break;
    client = entry;
    if (trust.kind === 'hops' ? step >= trust.hops : !isProxy(trust, entry)) break;
  }
  return client;
}
