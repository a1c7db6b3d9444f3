import { loadServerConfig } from '../config.js';
import { openDatabase } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';

const db = openDatabase(loadServerConfig());
const migrated = await migrateToLatest(db);
await db.destroy();
if (migrated.length) console.log(`Migrated: ${migrated.join(', ')}`);
console.log('Database is up to date.');
