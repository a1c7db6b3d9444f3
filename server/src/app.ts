import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config.js';
import type { Db } from './db/database.js';

export interface ServerDeps {
  config: Config;
  db: Db;
  logger?: boolean;
}

export async function buildServer({ config, logger = false }: ServerDeps): Promise<FastifyInstance> {
  const app = Fastify({ logger, bodyLimit: 1024 * 1024 });

  await app.register(
    async (api) => {
      api.setNotFoundHandler((_req, reply) => reply.code(404).send({ Success: false, Message: 'Bulunamadı.' }));
    },
    { prefix: '/api' },
  );

  if (existsSync(config.staticDir)) {
    await app.register(fastifyStatic, { root: config.staticDir, wildcard: false });
    // Client-side routes all load the app's page.
    app.setNotFoundHandler((req, reply) =>
      req.method === 'GET' && !req.url.startsWith('/api') ? reply.sendFile('index.html') : reply.code(404).send(),
    );
  }
  return app;
}
