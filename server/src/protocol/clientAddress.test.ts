/*
 * Checks how a proxy setting, a connection's peer and the forwarding headers together decide the
 * client address. Settings go through the real parser first, so each case covers parsing as well
 * as the walk along the header from its right end.
 */
import { describe, expect, it } from 'vitest';
import { clientAddressOf, peerIsProxy, readProxyTrust, type ProxyHeader } from './clientAddress.ts';

const trust = (value: string, header: ProxyHeader = 'x-forwarded-for') => readProxyTrust(value, header)!;

describe('the client address behind proxies', () => {
  it.each([
    // setting, peer, X-Forwarded-For, the address found
    ['0', '10.0.0.2', '6.6.6.6', '10.0.0.2'],
    ['1', '10.0.0.2', '6.6.6.6, 1.2.3.4', '1.2.3.4'],
    ['true', '10.0.0.2', '1.2.3.4', '1.2.3.4'],
    ['1', '10.0.0.2', undefined, '10.0.0.2'],
    ['2', '10.0.0.2', '6.6.6.6, 1.2.3.4, 10.0.0.9', '1.2.3.4'],
    ['3', '10.0.0.2', '1.2.3.4', '1.2.3.4'],
    ['1', '10.0.0.2', '6.6.6.6, 1.2.3.4:5678', '1.2.3.4'],
    ['1', '10.0.0.2', '[2001:db8::1]:443', '2001:db8::1'],
    ['1', '10.0.0.2', 'not-an-address', '10.0.0.2'],
    ['10.0.0.0/8', '10.0.0.2', '6.6.6.6, 1.2.3.4, 10.1.1.1', '1.2.3.4'],
    ['10.0.0.0/8', '10.0.0.2', '10.0.0.5, 10.1.1.1', '10.0.0.5'],
    ['10.0.0.2, fd00::/8', '::ffff:10.0.0.2', '1.2.3.4', '1.2.3.4'],
    ['10.0.0.2', '5.5.5.5', '1.2.3.4', '5.5.5.5'],
  ])('TRUST_PROXY=%s, from %s with %s: %s', (setting, peer, forwarded, found) => {
    const headers = forwarded === undefined ? {} : { 'x-forwarded-for': forwarded };
    expect(clientAddressOf(peer, headers, trust(setting))).toBe(found);
  });

  it('reads the Forwarded header when the proxies write that one, and only then', () => {
    const headers = {
      forwarded: 'for=6.6.6.6;proto=https, for="[2001:db8::7]:80";by=10.0.0.2',
      'x-forwarded-for': '9.9.9.9',
    };
    // One hop takes the last element, whose quotes, brackets and port are stripped before the
    // address is checked.
    expect(clientAddressOf('10.0.0.2', headers, trust('1', 'forwarded'))).toBe('2001:db8::7');
    expect(clientAddressOf('10.0.0.2', headers, trust('2', 'forwarded'))).toBe('6.6.6.6');
    expect(clientAddressOf('10.0.0.2', headers, trust('1'))).toBe('9.9.9.9');
  });

  it('tells proxies from other peers', () => {
    expect(peerIsProxy(trust('0'), '10.0.0.2')).toBe(false);
    expect(peerIsProxy(trust('1'), '10.0.0.2')).toBe(true);
    expect(peerIsProxy(trust('10.0.0.0/8'), '10.9.9.9')).toBe(true);
    expect(peerIsProxy(trust('10.0.0.0/8'), '11.0.0.1')).toBe(false);
    // Host names are not resolved: an entry that is no IP address makes the whole setting
    // unreadable.
    expect(readProxyTrust('proxy.internal', 'x-forwarded-for')).toBeUndefined();
  });
});
