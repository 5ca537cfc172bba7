import * as T from 'typebox';

/**
 * Field types of the requests. The service reads numeric text as a number and a number as text, trims
 * text, and takes an empty or null field as absent before it checks a request against its fields.
 */

const SAFE = { minimum: Number.MIN_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER };

/** A whole number within the limits (safe integers when none are given). */
export const WholeNumber = (limits: { minimum?: number; maximum?: number } = {}) =>
  T.Integer({ ...SAFE, ...limits });

/** A positive identifier. */
export const Id = () => WholeNumber({ minimum: 1 });

/** The page of a paged list, from 1. */
export const Page = () => T.Optional(Id());

/** Text of at most `maxLength` characters (10,000 when not given). */
export const Text = (limits: { minLength?: number; maxLength?: number; pattern?: string } = {}) =>
  T.String({ maxLength: 10_000, ...limits });

const EMAIL = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
const DIGEST = '^[0-9a-f]{64}$';

/** An e-mail address. */
export const Email = () => Text({ maxLength: 254, pattern: EMAIL });

/** A password field: the lowercase hex SHA-256 digest the client makes of the typed password. */
export const Digest = () => Text({ maxLength: 64, pattern: DIGEST });

/** Patterns whose failure the service names in its own words. */
export const PATTERNS = { email: EMAIL, digest: DIGEST } as const;

type Loose<Value> = Value extends number ? number | string : Value;

/** What a caller may send for a field record: whole numbers may travel as text. */
export type Sendable<Fields> = { [Key in keyof Fields]: Loose<Fields[Key]> };
