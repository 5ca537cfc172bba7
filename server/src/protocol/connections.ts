import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { Codes, type Code } from '../../../contract/codes.ts';
import { errorEnvelope } from './envelope.ts';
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

/**
 * Caps the connections one client address holds open; one more is answered "busy" and closed. Behind a
 * proxy every connection comes from the proxy, which keeps its own caps.
 */
export function capConnectionsPerAddress(server: Server, cap: number, log: FastifyBaseLogger): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > cap) {
      log.info({ address }, 'too many connections from one address');
      answerAndClose(socket, '503 Service Unavailable', Codes.busy, ProtocolText.busy);
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = open.get(address)! - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
