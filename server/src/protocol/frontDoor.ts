import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/**
 * Answers a request before the framework routes it, when it can, and says whether it did. What it writes
 * is what the framework would have written, byte for byte.
 */
export type FrontDoor = (request: IncomingMessage, response: ServerResponse) => boolean;

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Puts `frontDoor` before the request listeners the server has now (the framework's): they see only what
 * it leaves. Listeners added later see every request.
 */
export function openFrontDoor(server: Server, frontDoor: FrontDoor): void {
  const routed = server.listeners('request') as RequestListener[];
  for (const listener of routed) server.removeListener('request', listener);
  server.prependListener('request', (request, response) => {
    if (frontDoor(request, response)) return;
    for (const listener of routed) listener.call(server, request, response);
  });
}
