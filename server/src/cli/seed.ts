import { loadServerConfig } from '../config.js';
import { openDatabase } from '../db/database.js';
import { seed } from '../seed/seed.js';

// Demo accounts go into the embedded database only, or into PostgreSQL when asked for.
const config = loadServerConfig();
const db = openDatabase(config);
try {
  const demo = await seed(db, { demo: !config.databaseUrl || process.env.KELVA_SEED_DEMO === '1' });
  if (demo) console.log('Demo data added.');
} finally {
  await db.destroy();
}
