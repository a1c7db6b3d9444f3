import { buildServer } from './app.js';
import { loadServerConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { claimSqliteServer, SecondServerError } from './db/serverLock.js';
import { loggerOptions } from './logging.js';
import { presentDemoLogins } from './seed/seed.js';
import { mailTransportFor } from './domain/smtp.js';

const config = loadServerConfig();
const db = openDatabase(config);
const release = claimDatabase();
const migrated = await migrateToLatest(db);
if (migrated.length) console.log(`Migrated: ${migrated.join(', ')}`);
const app = await buildServer({
  config,
  db,
  logger: loggerOptions({ requests: config.logRequests }),
  mailTransport: mailTransportFor(config),
  reminders: true,
});
const address = await app.listen({ host: config.host, port: config.port });
console.log(`Kelva is running at ${address.replace('127.0.0.1', 'localhost')}`);
const logins = await presentDemoLogins(db);
if (logins.length) {
  console.log('Demo logins:');
  for (const l of logins) console.log(`  ${l.role.padEnd(30)} ${l.email}  /  ${l.password}`);
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app
      .close()
      .then(() => db.destroy())
      .then(release)
      .then(() => process.exit(0));
  });
}

/** PostgreSQL takes any number of server processes; a SQLite database one. */
function claimDatabase(): () => void {
  if (config.databaseUrl) return () => {};
  try {
    return claimSqliteServer(config.dataDir);
  } catch (e) {
    if (!(e instanceof SecondServerError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
}
