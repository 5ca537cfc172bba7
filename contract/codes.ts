/** Codes of the answer envelope: 0 for success, the rest name a failure. */
export const Codes = {
  ok: 0,
  badParameter: 10001,
  missingParameter: 10002,
  badSignature: 10003,
  unknownOperation: 10004,
  bodyTooLarge: 10005,
  tooManyAttempts: 10006,
  notFound: 10007,
  conflict: 10008,
  badCredentials: 10009,
  busy: 10010,
  timeout: 10011,
  internal: 19999,
  accessTokenExpired: 20002,
  signInRequired: 30100,
} as const;

export type Code = (typeof Codes)[keyof typeof Codes];
