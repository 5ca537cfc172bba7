// Requests signed as the client signs them, for benchmarks that talk to a service of their own.
import { createHash } from 'node:crypto';
import { DEMO_ACCOUNT } from '../server/src/seed/accounts.ts';
import { signRequest } from '../server/src/protocol/signature.ts';

export const APP_ID = 'skald-android';

export interface Credentials {
  openid: string;
  token: string;
}

interface Signing {
  who?: Credentials;
  method?: 'GET' | 'POST';
  language?: string;
}

/** The path and signed query of one request; GET fields ride in the query. */
export function signedPath(
  secret: string,
  path: string,
  data: Record<string, unknown> | undefined,
  { who, method = 'GET', language = 'en' }: Signing = {},
): string {
  const text = data === undefined ? '' : JSON.stringify(data);
  const time = Math.floor(Date.now() / 1000);
  const query = new URLSearchParams({
    appid: APP_ID,
    version: '1.0.0',
    language,
    sign: signRequest(APP_ID, text, secret, time),
    time: String(time),
    ...(who ? { openid: who.openid, token: who.token } : {}),
  });
  if (text && method === 'GET') query.set('data', text);
  return `/api-skald${path}?${query}`;
}

/** Signs the demo account in at a service on this machine. */
export async function signInDemo(port: number, secret: string): Promise<Credentials> {
  const password = createHash('sha256').update(DEMO_ACCOUNT.password).digest('hex');
  const data = { email: DEMO_ACCOUNT.email, password };
  const form = new FormData();
  form.set('data', JSON.stringify(data));
  const url = `http://127.0.0.1:${port}${signedPath(secret, '/passport/login', data, { method: 'POST' })}`;
  const answer = (await (await fetch(url, { method: 'POST', body: form })).json()) as {
    code: number;
    message: string;
    data: { profile: { openid: string }; token: { accessToken: string } };
  };
  if (answer.code !== 0) throw new Error(`sign-in failed: ${answer.message}`);
  return { openid: answer.data.profile.openid, token: answer.data.token.accessToken };
}
