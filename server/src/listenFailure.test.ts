import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { portFailure } from './listenFailure.ts';

describe('port check before start', () => {
  it('finds a taken port, in the words of the start-up, and passes a free one', async () => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen({ host: '127.0.0.1', port: 0 }, resolve));
    const { port } = holder.address() as AddressInfo;
    try {
      expect((await portFailure({ host: '127.0.0.1', port }))?.message).toBe(
        `Port ${port} is already in use: stop the program that holds it, or choose another port (PORT=9000 npm start).`,
      );
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
    expect(await portFailure({ host: '127.0.0.1', port })).toBeUndefined();
  });
});
