import { portSlot } from '../port';
import { createHttp } from './http';
import type { HttpPort } from './types';

export const httpPort = portSlot<HttpPort>(() => createHttp());
