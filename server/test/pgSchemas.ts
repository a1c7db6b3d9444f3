// The PostgreSQL suite gives each test file a schema of its own. They are dropped together once
// the run ends: migrating reads the catalogue of every schema in the database, and a schema
// dropped by another file at that moment fails the migration ("schema … does not exist").
import { randomBytes } from 'node:crypto';
import pg from 'pg';

export default function setup() {
  const pgUrl = process.env.KELVA_TEST_PG_URL;
  if (!pgUrl) return;
  const prefix = `t_${randomBytes(4).toString('hex')}_`;
  process.env.KELVA_TEST_PG_SCHEMA_PREFIX = prefix;
  return async () => {
    const client = new pg.Client({ connectionString: pgUrl });
    await client.connect();
    const { rows } = await client.query<{ nspname: string }>(
      'select nspname from pg_namespace where starts_with(nspname, $1)',
      [prefix],
    );
    for (const { nspname } of rows) await client.query(`drop schema "${nspname}" cascade`);
    await client.end();
  };
}
