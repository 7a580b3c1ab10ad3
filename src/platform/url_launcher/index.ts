import { portSlot } from '../port';
import { createUrlLauncher } from './url_launcher';
import type { UrlLauncherPort } from './types';

export const urlLauncherPort = portSlot<UrlLauncherPort>(() => createUrlLauncher());
