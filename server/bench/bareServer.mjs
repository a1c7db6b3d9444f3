// A bare Fastify server with one route: what start-up, memory and throughput are measured against.
import Fastify from 'fastify';

const app = Fastify();
app.get('/bare', async () => ({ Success: true, Message: '' }));
const address = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`running at ${address}`);
