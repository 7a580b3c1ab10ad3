import { portSlot } from '../port';
import { createOneSignal } from './onesignal';
import type { OneSignalPort } from './types';

export const oneSignalPort = portSlot<OneSignalPort>(() => createOneSignal());
