import type { DietTables } from './dietTables.js';

// Table types; each migration that adds a table adds its type here.
export interface Database extends DietTables {}
