import Fastify, { type FastifyInstance } from 'fastify';
import { join, resolve } from 'node:path';
import { FAKE_ATTRIBUTION_PORT, FAKE_SERVICE_PORT } from '../../src/config/defaults';
import { installAttribution } from './attribution';
import { installControlApi } from './control_api';
import { installEscrowMark } from './escrow_mark';
import { installErrorHandler } from './error_handler';
import { FaultTable } from './faults';
import { listenOn } from './listen';
import { RequestLog } from './request_log';
import { API_HOSTS } from './routes';
import { sendError } from './route_kit';
import { installSite, sendNotFound } from './site';
import { FakeState } from './state';
import { installTraffic, pathOf, type TrafficOptions } from './traffic';
import { installWebBuild } from './web_build';
import { installWebViewFixtures } from './web_view_fixtures';

export interface FakeServiceOptions {
  /** Main port (API hosts, web site, web build); 0 picks a free one. */
  port?: number;
  /** The attribution vendor's port; 0 picks a free one. */
  attributionPort?: number;
  /** The exported web app; dist-web of the repository by default. */
  webBuildDir?: string;
  /** No per-request console lines. */
  quiet?: boolean;
}

export interface FakeService {
  origin: string;
  attributionOrigin: string;
  state: FakeState;
  requestLog: RequestLog;
  faults: FaultTable;
  /** Seed state again, forget the log and every fault. */
  reset(): void;
  close(): Promise<void>;
}

const REPO_ROOT = resolve(__dirname, '..', '..');

export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const state = new FakeState();
  const requestLog = new RequestLog();
  const faults = new FaultTable();
  const reset = () => {
    state.reset();
    requestLog.clear();
    faults.clear();
  };
  const closing = new AbortController();
  const traffic = { log: requestLog, faults, quiet: options.quiet ?? false, closing: closing.signal };

  const main = await buildApp({ party: 'service', ...traffic }, async (app) => {
    installControlApi(app, { state, log: requestLog, faults, reset });
    for (const host of API_HOSTS) host.install(app, state);
    installSite(app, state);
    installEscrowMark(app);
    installWebBuild(app, options.webBuildDir ?? join(REPO_ROOT, 'dist-web'));
    app.setNotFoundHandler((req, reply) => {
      const path = pathOf(req);
      if (API_HOSTS.some((h) => path.startsWith(`${h.prefix}/`)) || path.startsWith('/_fake/')) {
        return sendError(reply, 404, path, '요청한 주소를 찾을 수 없어요.');
      }
      return sendNotFound(reply, (req.query as Record<string, unknown>).hide_menu === 'true');
    });
  });
  const attribution = await buildApp({ party: 'attribution', ...traffic }, async (app) => {
    installAttribution(app, state);
    app.setNotFoundHandler((req, reply) => sendError(reply, 404, pathOf(req), 'Not Found'));
  });

  let origin: string;
  let attributionOrigin: string;
  try {
    origin = await listenOn(main, options.port ?? FAKE_SERVICE_PORT, 'service');
    attributionOrigin = await listenOn(attribution, options.attributionPort ?? FAKE_ATTRIBUTION_PORT, 'attribution API');
  } catch (error) {
    closing.abort();
    await Promise.all([main.close(), attribution.close()]);
    throw error;
  }

  return {
    origin,
    attributionOrigin,
    state,
    requestLog,
    faults,
    reset,
    close: async () => {
      closing.abort();
      await Promise.all([main.close(), attribution.close()]);
    },
  };
}

async function buildApp(
  traffic: TrafficOptions,
  install: (app: FastifyInstance) => Promise<void>,
): Promise<FastifyInstance> {
  // Fastify's own logger stays off: it would print request headers.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  installTraffic(app, traffic);
  installErrorHandler(app);
  installWebViewFixtures(app);
  await install(app);
  return app;
}
