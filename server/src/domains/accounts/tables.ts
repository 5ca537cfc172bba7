import type { Generated } from 'kysely';

export interface UsersTable {
  id: Generated<number>;
  openid: string;
  /** Lower-cased; unique. */
  email: string;
  /** scrypt of the password digest, hex. */
  password_hash: string;
  password_salt: string;
  name: string;
  avatar_id: number;
  /** 1 male, 0 female, null when not given. */
  gender: number | null;
  area_id: number;
  /** When the game server last changed; 0 when it never did. */
  area_changed_at: Generated<number>;
  /** Country, province and city joined with ",". */
  citys: string;
  language: string;
  created_at: number;
}

export interface TokensTable {
  id: Generated<number>;
  user_id: number;
  /** The sign-in this pair descends from: every renewal's pair joins the family of the pair it replaced. */
  family: string;
  /** sha256 hex of the tokens; the tokens themselves are never stored. */
  access_hash: string;
  access_expiry: number;
  refresh_hash: string;
  refresh_expiry: number;
  created_at: number;
  /** When the refresh token was used; a used pair is kept to know the token again, and serves no more. */
  renewed_at: number | null;
  /** Key the next pair was made with from this refresh token, so that a repeat gets the same pair. */
  renewal_salt: string | null;
}

export interface ResetCodesTable {
  id: Generated<number>;
  user_id: number;
  code_hash: string;
  expires_at: number;
  used_at: number | null;
  attempts: number;
  created_at: number;
}

export interface AttemptsTable {
  id: Generated<number>;
  /** What was tried, by whom, e.g. "signup:address:203.0.113.7". */
  scope: string;
  at: number;
}

/** One sign-in and the renewals descended from it, as its owner sees it. */
export interface SessionsTable {
  id: Generated<number>;
  /** The tokens' family. */
  family: string;
  user_id: number;
  started_at: number;
  last_used_at: number;
  /** The network last used from (an IPv4 address, an IPv6 /64). */
  network: string;
  platform: 'app' | 'web';
}

/** A network or device the owner has signed in from: the account-wide guess delay spares it. */
export interface KnownPlacesTable {
  user_id: number;
  /** "network:203.0.113.7", or "device:" and the sha256 hex of the client's device mark. */
  place: string;
  seen_at: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    users: UsersTable;
    tokens: TokensTable;
    reset_codes: ResetCodesTable;
    attempts: AttemptsTable;
    sessions: SessionsTable;
    known_places: KnownPlacesTable;
  }
}
