import { expect, it, vi } from 'vitest';
import { seedWorld } from '../seed/index.ts';
import { callOperation, createTestApp } from '../testing.ts';

it('a running service drops what it kept of the world once another world is seeded', async () => {
  const t = await createTestApp();
  try {
    const total = async () => (await callOperation(t, 'getMonsterList', { page: 1 })).data.pagination.total;
    // The empty world is indexed and its page kept; both would otherwise last minutes.
    expect(await total()).toBe(0);
    await seedWorld(t.db);
    await vi.waitFor(async () => expect(await total()).toBeGreaterThan(400), {
      timeout: 10_000,
      interval: 250,
    });
  } finally {
    await t.app.close();
  }
});
