// A plain static server with an index.html fallback, for the framework floor.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

const root = resolve(process.argv[2]);
const app = Fastify();
await app.register(fastifyStatic, { root });
app.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'));
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(address.replace('127.0.0.1', 'localhost'));
