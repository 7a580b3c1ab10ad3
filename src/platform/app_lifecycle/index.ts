import { portSlot } from '../port';
import { createAppLifecycle } from './app_lifecycle';
import type { AppLifecyclePort } from './types';

export const appLifecyclePort = portSlot<AppLifecyclePort>(() => createAppLifecycle());
