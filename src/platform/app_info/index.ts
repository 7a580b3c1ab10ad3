import { portSlot } from '../port';
import { createAppInfo } from './app_info';
import type { AppInfoPort } from './types';

export const appInfoPort = portSlot<AppInfoPort>(() => createAppInfo());
