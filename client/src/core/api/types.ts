export type Fields = Record<string, unknown>;

export type Method = 'get' | 'post';

/** What an operation hands to the sender. */
export interface RequestDescription {
  /** Path below the service base, beginning with "/". */
  url: string;
  type?: Method;
  data?: Fields;
}

export interface Credentials {
  openid?: string;
  token?: string;
}

export interface ApiOptions {
  appId: string;
  /** The decoded signing secret (16 characters). */
  secret: string;
  domain: string;
  prefix: string;
  protocol: string;
  version: string;
  language: string;
  showTip: (text: string) => void;
  gotoLogin: () => void;
}

/** The parts of a fetch answer the client reads. */
export interface TransportResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export type Transport = (
  url: string,
  init: { method: 'GET' | 'POST'; body?: FormData; signal?: AbortSignal; keepalive?: boolean },
) => Promise<TransportResponse>;

/** A call fails with the service's code, the HTTP status, or no code at all. */
export type FailureCode = number | undefined;
