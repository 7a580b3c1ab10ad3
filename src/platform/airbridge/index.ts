import { portSlot } from '../port';
import { createAirbridge } from './airbridge';
import type { AirbridgePort } from './types';

export const airbridgePort = portSlot<AirbridgePort>(() => createAirbridge());
