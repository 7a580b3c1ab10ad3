import { portSlot } from '../port';
import { createAppleLogin } from './apple_login';
import type { AppleLoginPort } from './types';

export const appleLoginPort = portSlot<AppleLoginPort>(() => createAppleLogin());
