import type { FastifyInstance } from 'fastify';

/** A fault for requests whose path matches: answered with a status, delayed, dropped or garbled. */
export interface FaultRule {
  /** Exact path (without query), or a prefix when it ends with "*". */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The route runs and does its work; then the connection is dropped before the answer leaves. */
  dropAfter?: boolean;
  malformed?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export function createFaults() {
  let rules: FaultRule[] = [];
  const matches = (rule: FaultRule, method: string, path: string) =>
    (!rule.method || rule.method.toUpperCase() === method) &&
    (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path);

  return {
    add(rule: FaultRule) {
      rules.push({ ...rule });
    },
    clear() {
      rules = [];
    },
    list: () => rules,
    take(method: string, path: string): FaultRule | undefined {
      const rule = rules.find((r) => matches(r, method, path));
      if (!rule) return undefined;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
      }
      return rule;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;

const DROP_ANSWER = Symbol('dropAnswer');

export function installFaultHook(app: FastifyInstance, faults: Faults) {
  app.addHook('onSend', async (request, reply, payload) => {
    if ((request as unknown as Record<symbol, boolean>)[DROP_ANSWER]) {
      request.raw.socket.destroy();
      reply.hijack();
    }
    return payload;
  });
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__control/')) return;
    const rule = faults.take(request.method, path);
    if (!rule) return;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.dropAfter) {
      (request as unknown as Record<symbol, boolean>)[DROP_ANSWER] = true;
      return;
    }
    if (rule.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (rule.malformed) {
      return reply
        .code(rule.status ?? 200)
        .type('application/json')
        .send('{"data": [unterminated');
    }
    if (rule.status) {
      return reply.code(rule.status).send(rule.body ?? { msg: `Simulated status ${rule.status}` });
    }
  });
}
