import type { FastifyInstance } from 'fastify';
import { ApiError } from './api_error';
import type { FaultTable } from './faults';
import type { LoggedRequest, RequestLog } from './request_log';
import type { FakeState, StatePatch } from './state';

export interface ControlTargets {
  state: FakeState;
  log: RequestLog;
  faults: FaultTable;
  reset(): void;
}

/** Steering for browser tests and scripts; in-process callers use the objects directly. */
export function installControlApi(app: FastifyInstance, t: ControlTargets): void {
  app.get('/_fake/requests', () => ({ requests: t.log.entries.map(publicView) }));
  app.delete('/_fake/requests', (_req, reply) => {
    t.log.clear();
    return reply.code(204).send();
  });

  app.get('/_fake/faults', () => ({ faults: t.faults.list }));
  app.post('/_fake/faults', (req) => {
    const body = parsed(req.body);
    const rules = Array.isArray(body) ? body : [body];
    return { ids: rules.map((r) => t.faults.add(r)) };
  });
  app.delete('/_fake/faults', (_req, reply) => {
    t.faults.clear();
    return reply.code(204).send();
  });

  app.get('/_fake/state', () => t.state.snapshot());
  app.post('/_fake/state', (req, reply) => {
    t.state.merge(parsed(req.body) as StatePatch);
    return reply.code(204).send();
  });
  app.post('/_fake/reset', (_req, reply) => {
    t.reset();
    return reply.code(204).send();
  });
}

// The control API sees the body before any decoding (its requests skip the traffic hook).
function parsed(body: unknown): unknown {
  if (typeof body !== 'string') throw new ApiError(400, 'send a JSON body');
  try {
    return JSON.parse(body);
  } catch {
    throw new ApiError(400, 'the body is not JSON');
  }
}

/** Auth header values never leave the process; only their presence does. */
function publicView(entry: LoggedRequest): Omit<LoggedRequest, 'authValue'> {
  const { authValue: _hidden, ...rest } = entry;
  return rest;
}
