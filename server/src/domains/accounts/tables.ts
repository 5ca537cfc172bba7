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

export interface AccountsTables {
  users: UsersTable;
  tokens: TokensTable;
  reset_codes: ResetCodesTable;
  attempts: AttemptsTable;
}
