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
  /** Country, province and city joined with ",". */
  citys: string;
  language: string;
  created_at: number;
}

export interface TokensTable {
  id: Generated<number>;
  user_id: number;
  /** sha256 hex of the tokens; the tokens themselves are never stored. */
  access_hash: string;
  access_expiry: number;
  refresh_hash: string;
  refresh_expiry: number;
  created_at: number;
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

export interface AttemptFailuresTable {
  /** What was tried, e.g. "login:email:a@b.c" or "login:ip:127.0.0.1". */
  scope: string;
  failed_at: number;
}

export interface AccountsTables {
  users: UsersTable;
  tokens: TokensTable;
  reset_codes: ResetCodesTable;
  attempt_failures: AttemptFailuresTable;
}
