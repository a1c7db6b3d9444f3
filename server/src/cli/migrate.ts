import { loadServerConfig } from '../config.js';
import { openDatabase } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';

const db = openDatabase(loadServerConfig());
await migrateToLatest(db);
await db.destroy();
console.log('Database is up to date.');
