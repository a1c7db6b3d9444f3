import type { Generated, Insertable, Selectable, Updateable } from 'kysely';

/** Codes of the "user_type" column, which are also the wire's "UserType" / "UserTypeCode". */
export const USER_TYPE = { nutrition: 101, client: 102 } as const;

/** Flags are stored as 0/1 and times as ISO 8601 texts (UTC) on both engines. */
export interface UsersTable {
  id: Generated<number>;
  /** Trimmed and lower-cased; unique. */
  email: string;
  password_hash: string;
  /** 101 nutritionist, 102 client. */
  user_type: number;
  name: string;
  surname: string;
  phone_number: Generated<string>;
  age: Generated<number>;
  /** 0 male, 1 female. */
  gender: Generated<number>;
  profile_image: Generated<string>;
  short_info: Generated<string>;
  email_confirmed: Generated<number>;
  /** Operator approval of a nutritionist; clients are created approved. */
  approved: Generated<number>;
  contract_approved: Generated<number>;
  /** The client's nutritionist. */
  nutritionist_id: number | null;
  first_weight: number | null;
  current_weight: number | null;
  target_weight: number | null;
  process_completed: Generated<number>;
  /** Set by the user's own deactivation: logins and sessions are refused, data kept. */
  passive: Generated<number>;
  /** Set when a nutritionist deletes the client; the login then reports the client as deleted. */
  deleted_at: string | null;
  fcm_token: string | null;
  created_at: string;
  updated_at: string;
}

export interface RefreshTokensTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the token; the token itself is never stored. */
  token_hash: string;
  expires_at: string;
  revoked_at: string | null;
  created_at: string;
}

export interface EmailCodesTable {
  id: Generated<number>;
  user_id: number;
  /** 'confirm' (e-mail address) or 'reset' (forgotten password). */
  purpose: string;
  /** HMAC of the code under the token key. */
  code_hash: string;
  expires_at: string;
  failed_tries: Generated<number>;
  used_at: string | null;
  created_at: string;
}

export interface OutboxTable {
  id: Generated<number>;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
  sent_at: string | null;
  error: string | null;
}

export interface AppSettingsTable {
  key: string;
  value: string;
}

export interface AppVersionsTable {
  id: Generated<number>;
  version_code: string;
  is_active: number;
  is_deleted: Generated<number>;
  insert_date: string;
  update_date: string | null;
}

export interface ContractsTable {
  id: Generated<number>;
  title: string;
  body_html: string;
  sort_order: number;
}

/** Request counters of the brute-force limits, shared by every server process; keys are digests. */
export interface RequestLimitsTable {
  key: string;
  hits: number;
  window_ends: string;
}

export interface AccountTables {
  users: UsersTable;
  refresh_tokens: RefreshTokensTable;
  email_codes: EmailCodesTable;
  outbox: OutboxTable;
  app_settings: AppSettingsTable;
  app_versions: AppVersionsTable;
  contracts: ContractsTable;
  request_limits: RequestLimitsTable;
}

export type User = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
export type UserChanges = Updateable<UsersTable>;
