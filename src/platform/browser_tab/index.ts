import { portSlot } from '../port';
import { createBrowserTab } from './browser_tab';
import type { BrowserTabPort } from './types';

export const browserTabPort = portSlot<BrowserTabPort>(() => createBrowserTab());
