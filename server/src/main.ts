import { buildServer } from './app.js';
import { loadConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';

const config = loadConfig();
const db = openDatabase(config);
await migrateToLatest(db);
const app = await buildServer({ config, db, logger: process.env.LOG_REQUESTS === '1', reminders: true });
const address = await app.listen({ host: config.host, port: config.port });
console.log(`Kelva is running at ${address.replace('127.0.0.1', 'localhost')}`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app
      .close()
      .then(() => db.destroy())
      .then(() => process.exit(0));
  });
}
