// Set-up of every client test: the test DOM never reaches the network. A request it would send fails at
// once, and the test that made it fails, naming the address.
import type { DetachedWindowAPI } from 'happy-dom';
import { afterEach, expect } from 'vitest';

const reached: string[] = [];
const refuse = (url: string): never => {
  reached.push(url);
  throw new TypeError(`No network in tests: ${url}`);
};

(window as unknown as { happyDOM: DetachedWindowAPI }).happyDOM.settings.fetch.interceptor = {
  beforeAsyncRequest: async ({ request }) => refuse(request.url),
  beforeSyncRequest: ({ request }) => refuse(request.url),
};

afterEach(() => {
  expect(reached.splice(0), 'requests the test DOM would have sent').toEqual([]);
});
