/*
 * Builds the page's shared API client on the browser's fetch, clock and local storage, passing
 * each request through the reach watcher.
 */
import { browserStore } from '../storage';
import { watchReach } from '../reach';
import { createWebApi } from './webApi';

export type { Envelope, Fields } from './types';
export type { UserRecord, UserProfile } from './userRecord';
export type { WebApiClient } from './webApi';

/** The one API client of the page; start-up gives it its options. */
export const WebApi = createWebApi({
  fetch: (url, init) => watchReach(fetch(url, init)),
  now: () => Date.now(),
  storage: () => browserStore('local'),
  // `typeof` guards both reads: outside a browser, naming an undefined `location` would throw.
  pageProtocol: () => (typeof location === 'undefined' ? 'http:' : location.protocol),
  pageOrigin: () => (typeof location === 'undefined' ? '' : location.origin),
});
