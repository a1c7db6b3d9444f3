import { loadServerConfig } from '../config.js';
import { openDatabase } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { UsageError, commands, usage } from './commands.js';

const [name, ...args] = process.argv.slice(2);
const command = name ? commands[name] : undefined;
if (!command) {
  if (name) console.error(`Unknown command: ${name}\n`);
  console.log(usage());
  process.exit(name ? 1 : 0);
}

const db = openDatabase(loadServerConfig());
try {
  await migrateToLatest(db);
  for (const line of await command.run(db, args)) console.log(line);
} catch (e) {
  if (!(e instanceof UsageError)) throw e;
  console.error(`${e.message}\nUsage: npm run admin -- ${command.usage}`);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
