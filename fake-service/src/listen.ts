import type { FastifyInstance } from 'fastify';

export const LOOPBACK = '127.0.0.1';

/** Listens on loopback; a taken port gets a message that says what to do about it. */
export async function listenOn(app: FastifyInstance, port: number, what: string): Promise<string> {
  try {
    await app.listen({ host: LOOPBACK, port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} on ${LOOPBACK} is already in use, so the fake ${what} cannot start. ` +
          'Stop whatever holds it (another fake service?) or choose other ports ' +
          '(LUMENO_FAKE_PORT / LUMENO_FAKE_ATTRIBUTION_PORT).',
        { cause: error },
      );
    }
    throw error;
  }
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error(`no TCP address for the fake ${what}`);
  return `http://${LOOPBACK}:${address.port}`;
}
