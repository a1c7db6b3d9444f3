import type { AccountTables } from './accountTables.js';

// All table types; each area adds its own tables file and joins it here (`AccountTables & DietTables`).
export type Database = AccountTables;
