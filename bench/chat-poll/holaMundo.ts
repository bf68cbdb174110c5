import Fastify from 'fastify';

// the baseline of the poll path: Fastify with nothing of ours, answering {"hello":"world"} to any GET
const app = Fastify({ logger: false });
app.get('/*', async () => ({ hello: 'world' }));

for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(senal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ port: Number(process.env.ORVANTO_PORT), host: '127.0.0.1' });
