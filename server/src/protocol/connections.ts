import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { Codes, type Code } from '../../../contract/codes.ts';
import { errorEnvelope } from './envelope.ts';
import { clientAddressOf, peerIsProxy, type ProxyTrust } from './clientAddress.ts';
import { networkOf } from './limits.ts';
import { ProtocolText } from './messages.ts';
import { ServiceError, type Localized } from './texts.ts';

/** Writes an envelope as the whole answer of a connection that has not reached Fastify, then closes it. */
function answerAndClose(socket: Socket, status: string, code: Code, text: Localized) {
  const body = JSON.stringify(errorEnvelope(new ServiceError(code, text), 'cn'));
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    () => socket.destroy(),
  );
}

/** Failures of the HTTP parser and its clocks, answered on the raw socket. */
const RAW_FAILURES: Record<string, [status: string, code: Code, text: Localized]> = {
  ERR_HTTP_REQUEST_TIMEOUT: ['408 Request Timeout', Codes.timeout, ProtocolText.timeout],
  HPE_HEADER_OVERFLOW: ['431 Request Header Fields Too Large', Codes.bodyTooLarge, ProtocolText.bodyTooLarge],
};

/**
 * A request the parser refused or that took too long to arrive: still an envelope. A client that has gone
 * is one info line.
 */
export function clientErrorHandler(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    this.log.info({ code: error.code }, 'the client closed the connection');
    socket.destroy();
    return;
  }
  const [status, code, text] = RAW_FAILURES[error.code ?? ''] ?? [
    '400 Bad Request',
    Codes.badParameter,
    ProtocolText.badBody,
  ];
  this.log.info({ code: error.code }, 'a request the service could not read');
  answerAndClose(socket, status, code, text);
}

export interface ConnectionCaps {
  /** Open connections per process; beyond them the longest waiting one gives its place, or the new one is dropped. */
  total: number;
  /** Open connections per client address (0: no cap); one more is answered busy. */
  perAddress: number;
  /** Connections per client address that have not yet sent their first whole request; one more closes the oldest. */
  waitingPerAddress: number;
  /**
   * Milliseconds a new connection has to send its request before its address's few may close it: a client
   * opening many connections at once is not cut off, a slow one is.
   */
  waitingGrace: number;
  /** Peers that are proxies: they carry many clients, whose caps count per request instead. */
  isProxy: (peer: string) => boolean;
}

interface Peer {
  open: number;
  /** Its connections waiting for a whole request, oldest first. */
  waiting: Set<Socket>;
}

/** Whether a request comes with a body still to arrive. */
const hasBody = (request: IncomingMessage) =>
  request.headers['transfer-encoding'] !== undefined ||
  (request.headers['content-length'] !== undefined && request.headers['content-length'] !== '0');

/**
 * Keeps connections that have not sent a whole request (slow or idle ones) from shutting anyone out: each
 * address holds a few that have sent none yet, and a new connection at the process's cap takes the place of
 * the longest waiting one (idle kept-alive ones too). A connection with a whole request is never closed for
 * room.
 */
export function guardConnections(server: Server, caps: ConnectionCaps, log: FastifyBaseLogger): void {
  const peers = new Map<string, Peer>();
  const waiting = new Set<Socket>();
  const peerOf = new WeakMap<Socket, Peer>();
  const waitingSince = new WeakMap<Socket, number>();
  let open = 0;

  const stopWaiting = (socket: Socket) => {
    waiting.delete(socket);
    peerOf.get(socket)?.waiting.delete(socket);
  };
  const makeRoom = (socket: Socket, reason: string) => {
    log.info({ reason }, 'closed a connection that sent no whole request, for room');
    stopWaiting(socket);
    // A reset frees the place at once, without the closing handshake.
    socket.resetAndDestroy();
  };
  const startWaiting = (socket: Socket) => {
    const now = performance.now();
    const peer = peerOf.get(socket);
    if (peer) {
      const oldest = peer.waiting.values().next().value;
      if (
        oldest &&
        peer.waiting.size >= caps.waitingPerAddress &&
        now - waitingSince.get(oldest)! >= caps.waitingGrace
      )
        makeRoom(oldest, 'address');
      peer.waiting.add(socket);
    }
    waitingSince.set(socket, now);
    waiting.add(socket);
  };

  server.on('connection', (socket: Socket) => {
    if (open >= caps.total) {
      const oldest = waiting.values().next().value;
      if (!oldest) {
        socket.resetAndDestroy();
        return;
      }
      makeRoom(oldest, 'process');
    }
    const address = socket.remoteAddress ?? '';
    if (!caps.isProxy(address)) {
      const key = networkOf(address);
      const peer = peers.get(key) ?? { open: 0, waiting: new Set<Socket>() };
      if (caps.perAddress > 0 && peer.open >= caps.perAddress) {
        log.info({ address }, 'too many connections from one address');
        answerAndClose(socket, '503 Service Unavailable', Codes.busy, ProtocolText.busy);
        return;
      }
      peer.open++;
      peers.set(key, peer);
      peerOf.set(socket, peer);
      socket.once('close', () => {
        if (--peer.open === 0) peers.delete(key);
      });
    }
    open++;
    socket.once('close', () => {
      open--;
      stopWaiting(socket);
    });
    startWaiting(socket);
  });

  // Kept alive, a connection waits for its next request: it gives its place at the process cap, but counts
  // no more against its address's few, so a client's own kept-alive connections never close each other.
  // One listener serves every answer, so a request makes no function of its own.
  function keepWaiting(this: ServerResponse) {
    const { socket } = this.req;
    if (!socket.destroyed) waiting.add(socket);
  }
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const { socket } = request;
    if (!hasBody(request)) stopWaiting(socket);
    else
      request.once('end', () => {
        if (!response.writableFinished) stopWaiting(socket);
      });
    response.on('finish', keepWaiting);
  });
}

/**
 * Behind a proxy every connection is the proxy's: the per-address cap counts the requests each client
 * (as the proxy names it) has under way instead, and one more is answered busy.
 */
export function capRequestsPerClient(app: FastifyInstance, cap: number, trust: ProxyTrust): void {
  const under = new Map<string, number>();
  app.addHook('onRequest', async (request) => {
    const peer = request.raw.socket?.remoteAddress ?? '';
    if (!peerIsProxy(trust, peer)) return;
    const client = networkOf(clientAddressOf(peer, request.headers, trust));
    const count = (under.get(client) ?? 0) + 1;
    if (count > cap) throw new ServiceError(Codes.busy, ProtocolText.busy);
    under.set(client, count);
    request.raw.once('close', () => {
      const left = under.get(client)! - 1;
      if (left > 0) under.set(client, left);
      else under.delete(client);
    });
  });
}
