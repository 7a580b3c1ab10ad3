import { portSlot } from '../port';
import { createFacebook } from './facebook';
import type { FacebookPort } from './types';

export const facebookPort = portSlot<FacebookPort>(() => createFacebook());
