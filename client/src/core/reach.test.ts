/*
 * Passes one rejected and one resolved promise through `watchReach` and reads the shared
 * `serviceUnreachable` flag after each; the second half relies on the flag still being true from
 * the first.
 */
import { describe, expect, it } from 'vitest';
import { serviceUnreachable, watchReach } from './reach';

describe('watchReach', () => {
  it('marks the service unreachable when no answer comes, and clears the mark at the next answer', async () => {
    await expect(watchReach(Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow(
      'Failed to fetch',
    );
    expect(serviceUnreachable.value).toBe(true);
    // An error status is still an answer.
    await expect(watchReach(Promise.resolve({ ok: false, status: 500 }))).resolves.toMatchObject({
      status: 500,
    });
    expect(serviceUnreachable.value).toBe(false);
  });
});
