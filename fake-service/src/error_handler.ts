import type { FastifyInstance } from 'fastify';
import { ApiError } from './api_error';
import { sendError } from './route_kit';
import { pathOf } from './traffic';

/** Every failure, ours included, answers with the API's error body. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, req, reply) => {
    const path = pathOf(req);
    if (error instanceof ApiError) return sendError(reply, error.status, path, error.apiMessage);
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return sendError(reply, status, path, (error as Error).message);
    }
    console.error(`[fake] ${req.method} ${path} failed:`, error);
    return sendError(reply, 500, path, 'fake service error');
  });
}
