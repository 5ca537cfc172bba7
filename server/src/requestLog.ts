import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** The framework's request logging, with one info line per answered request instead of two. */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  // The answered line says 404 already.
  override routeNotFound(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error || this.isLogDisabled(request)) {
      super.requestCompleted(error, request, reply);
      return;
    }
    request.log.info(
      {
        method: request.method,
        url: request.url,
        statusCode: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'answered',
    );
  }
}
