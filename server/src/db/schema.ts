import type { AccountTables } from './accountTables.js';
import type { DietTables } from './dietTables.js';

// All table types; each area adds its own tables file and joins it here.
export type Database = AccountTables & DietTables;
