// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';

let server: StandinServer;
let base: string;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

it('lists each service type once, under one name of its own', async () => {
  const login = await fetch(`${base}/main/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'maria@example.com', password: 'Trout-Season-24' }),
  });
  const token = ((await login.json()) as { data: string }).data;
  const answer = await fetch(`${base}/main/supplier/types`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { hunting, fishing } = (
    (await answer.json()) as { data: Record<string, { guid: string; name: string }[]> }
  ).data;
  const all = [...hunting, ...fishing];
  expect(all.map((t) => Number(t.guid)).sort((a, b) => a - b)).toEqual(
    Array.from({ length: 16 }, (_, i) => i + 1),
  );
  expect(new Set(all.map((t) => t.name.toLowerCase())).size).toBe(16);
});
