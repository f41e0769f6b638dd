import { existsSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { cacheControlFor, REVALIDATE } from './appCache';
import { createTokenAuthority } from './auth';
import {
  createClock,
  type SharedContext,
  type StandinOptions,
  type StandinService,
  serviceContext,
} from './context';
import { createFaults, type FaultRule, installFaultHook } from './faults';
import { pagePolicy } from './pagePolicy';

const SERVICES_DIR = resolve(import.meta.dirname, 'services');

async function loadServices(): Promise<StandinService<unknown>[]> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && !entry.name.startsWith('_'))
        files.push(path);
    }
  };
  walk(SERVICES_DIR);
  const modules = await Promise.all(files.sort().map((f) => import(pathToFileURL(f).href)));
  return modules.map((m) => m.default).filter((s): s is StandinService<unknown> => Boolean(s?.routes));
}

export type StandinServer = FastifyInstance & { ctx: SharedContext };

export async function buildServer(options: StandinOptions): Promise<StandinServer> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024, forceCloseConnections: true });
  await app.register(fastifyMultipart, { limits: { fileSize: 64 * 1024 * 1024, files: 20 } });

  const services = await loadServices();
  const ctx: SharedContext = {
    options,
    auth: createTokenAuthority(),
    faults: createFaults(),
    clock: createClock(),
    stores: new Map(),
    services,
    service<T>(name: string) {
      return ctx.stores.get(name) as T;
    },
  };
  const seedAll = () => {
    for (const service of services) ctx.stores.set(service.name, service.seed(ctx));
  };
  seedAll();

  // Pictures and service answers may be read by pages of other origins (view capture, tests).
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });
  installFaultHook(app, ctx.faults);

  if (options.testMode) {
    app.post<{ Body: FaultRule }>('/__control/faults', async (request) => {
      ctx.faults.add(request.body);
      return { ok: true };
    });
    app.delete('/__control/faults', async () => {
      ctx.faults.clear();
      return { ok: true };
    });
    app.post('/__control/reset', async () => {
      ctx.faults.clear();
      ctx.clock.setOffset(0);
      seedAll();
      return { ok: true };
    });
    app.post<{ Body: { offsetMs: number } }>('/__control/clock', async (request) => {
      ctx.clock.setOffset(Number(request.body.offsetMs) || 0);
      return { ok: true };
    });
    app.get<{ Params: { name: string } }>('/__control/state/:name', async (request, reply) => {
      if (!ctx.stores.has(request.params.name)) return reply.code(404).send({ msg: 'No such service' });
      return ctx.stores.get(request.params.name);
    });
  }

  for (const service of services) {
    await app.register(
      async (scope) => {
        await service.routes(scope, serviceContext(ctx, service.name));
      },
      { prefix: service.prefix },
    );
  }

  const distDir = options.distDir && existsSync(options.distDir) ? options.distDir : undefined;
  if (distDir) {
    // Test-only pages ship in the build but are served only to the journeys.
    if (!options.testMode) {
      app.addHook('onRequest', async (request, reply) => {
        if (request.url.startsWith('/test-pages/')) return reply.code(404).send({ msg: 'Not found' });
      });
    }
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      // The build writes brotli and gzip copies beside each file; the browser's Accept-Encoding picks one.
      preCompressed: true,
      setHeaders(reply, path) {
        // A compressed copy is served as the file it was made from.
        const file = relative(distDir, path).replace(/\.(br|gz)$/, '');
        const cacheControl = cacheControlFor(file);
        if (cacheControl) reply.header('Cache-Control', cacheControl);
        if (file === 'index.html') reply.header('Content-Security-Policy', pagePolicy());
      },
    });
    const servicePrefixes = services.map((s) => s.prefix);
    app.get('/*', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (path.startsWith('/test-pages/') && !options.testMode)
        return reply.code(404).send({ msg: 'Not found' });
      const file = join(distDir, path);
      if (path !== '/' && file.startsWith(distDir) && existsSync(file) && !file.endsWith('/')) {
        return reply.sendFile(path.slice(1));
      }
      if (servicePrefixes.some((p) => path.startsWith(`${p}/`)) || path.startsWith('/__control/')) {
        return reply.code(404).send({ msg: 'Not found' });
      }
      // Every other address is a route of the app: the page decides what it shows.
      return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
    });
  }

  return Object.assign(app, { ctx }) as unknown as StandinServer;
}
