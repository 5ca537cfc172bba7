import { hash, timingSafeEqual } from 'node:crypto';
import { Codes } from '../../../contract/codes.ts';
import { ServiceError } from './texts.ts';
import { ProtocolText } from './messages.ts';

export const sha256Hex = (text: string): string => hash('sha256', text, 'hex');

/** The text a request signs: appid, the raw `data` text ('' when absent), the app's secret and the time. */
export const signedText = (appId: string, data: string, secret: string, time: string | number): string =>
  `appid=${appId}data=${data}secret=${secret}time=${time}`;

export const signRequest = (appId: string, data: string, secret: string, time: string | number): string =>
  sha256Hex(signedText(appId, data, secret, time));

export interface SignedQuery {
  appid?: string;
  sign?: string;
  time?: string;
}

/** Whether a request's `time` (Unix seconds, as text) is within `skew` seconds of `now`. */
export const isFreshTime = (time: string, now: number, skew: number): boolean =>
  /^\d{1,12}$/.test(time) && Math.abs(Number(time) - now) <= skew;

/**
 * Checks `sign` over the exact `data` text received. `now` and `skew` are in seconds.
 * Throws ServiceError(badSignature) with the reason.
 */
export function verifySignature(
  query: SignedQuery,
  data: string,
  apps: Record<string, string>,
  now: number,
  skew: number,
): void {
  const { appid, sign, time } = query;
  if (!appid || !sign || !time) throw new ServiceError(Codes.badSignature, ProtocolText.missingSignature);
  const secret = Object.hasOwn(apps, appid) ? apps[appid] : undefined;
  if (!secret) throw new ServiceError(Codes.badSignature, ProtocolText.unknownApp);
  if (!isFreshTime(time, now, skew)) throw new ServiceError(Codes.badSignature, ProtocolText.staleTime);
  const expected = Buffer.from(signRequest(appid, data, secret, time), 'utf8');
  const given = Buffer.from(sign.toLowerCase(), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new ServiceError(Codes.badSignature, ProtocolText.badSignature);
  }
}
