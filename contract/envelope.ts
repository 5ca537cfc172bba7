/** How an answer went: "success" with code 0, "error" with any other code. */
export type EnvelopeStatus = 'success' | 'error';

/** The body of every answer of the service; `data` is null on a failure. */
export interface Envelope<Data = unknown> {
  code: number;
  status: EnvelopeStatus;
  message: string;
  data: Data;
  /** Root of the answer's pictures; successes carry it. */
  staticDomain?: string;
}
