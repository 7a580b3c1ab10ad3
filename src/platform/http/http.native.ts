import { FetchTransport } from './fetch_transport';
import type { HttpPort } from './types';

export function createHttp(): HttpPort {
  return new FetchTransport();
}
