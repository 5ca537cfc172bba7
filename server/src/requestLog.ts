import {
  LogController,
  type FastifyBaseLogger,
  type FastifyServerOptions,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

/** Query keys whose values may be written to the log; the rest (tokens, openids, signatures, data) never are. */
const SHOWN_KEYS: ReadonlySet<string> = new Set(['appid', 'version', 'language', 'time']);

/** An address as the log may show it: the path, and the query's keys with only harmless values kept. */
export function redactedUrl<Url>(url: Url): Url | string {
  if (typeof url !== 'string') return url;
  const start = url.indexOf('?');
  if (start === -1) return url;
  const pairs = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals === -1 ? pair : pair.slice(0, equals);
      return SHOWN_KEYS.has(key) ? pair : `${key.slice(0, 40)}=…`;
    });
  return `${url.slice(0, start)}?${pairs.join('&')}`;
}

/** How the log writes what it is given: any `url`, and a request, without secrets. */
export const logSerializers = {
  url: redactedUrl,
  req: (request: { method?: string; url?: string }) => ({
    method: request.method ?? '',
    url: redactedUrl(request.url ?? ''),
  }),
};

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

type Level = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace';
type Line = (...args: unknown[]) => void;
type Bindings = Parameters<FastifyBaseLogger['child']>[0];
type ChildOptions = Parameters<FastifyBaseLogger['child']>[1];
/** The framework's logger (pino), which tells whether it writes a level. */
type Logger = FastifyBaseLogger & { isLevelEnabled(level: Level): boolean };

/**
 * A request's logger, made when the request first writes a line at a level the log takes: at the levels
 * the service runs with most requests write none, and making a logger for each costs more than much of
 * the request's own work.
 */
class RequestLogger implements FastifyBaseLogger {
  #made: FastifyBaseLogger | undefined;
  constructor(
    private readonly parent: Logger,
    private readonly bindings: Bindings,
  ) {}
  #logger(): FastifyBaseLogger {
    return (this.#made ??= this.parent.child(this.bindings));
  }
  #write(level: Level, args: unknown[]): void {
    if (this.#made || this.parent.isLevelEnabled(level)) (this.#logger()[level] as Line)(...args);
  }
  get level(): string {
    return (this.#made ?? this.parent).level;
  }
  set level(level: string) {
    this.#logger().level = level;
  }
  fatal(...args: unknown[]) {
    this.#write('fatal', args);
  }
  error(...args: unknown[]) {
    this.#write('error', args);
  }
  warn(...args: unknown[]) {
    this.#write('warn', args);
  }
  info(...args: unknown[]) {
    this.#write('info', args);
  }
  debug(...args: unknown[]) {
    this.#write('debug', args);
  }
  trace(...args: unknown[]) {
    this.#write('trace', args);
  }
  silent() {}
  child(bindings: Bindings, options?: ChildOptions): FastifyBaseLogger {
    return this.#logger().child(bindings, options);
  }
}

/** Fastify's maker of request loggers: one is made only when its request writes a line. */
export const requestLogger: NonNullable<FastifyServerOptions['childLoggerFactory']> = (
  parent,
  bindings,
  options,
) =>
  options.level || options.serializers || !('isLevelEnabled' in parent)
    ? parent.child(bindings, options)
    : new RequestLogger(parent as Logger, bindings);
