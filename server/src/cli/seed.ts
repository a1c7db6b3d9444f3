import { loadConfig } from '../config.js';
import { openDatabase } from '../db/database.js';

// Demo data is added once the account tables exist; until then there is nothing to seed.
const db = openDatabase(loadConfig());
await db.destroy();
