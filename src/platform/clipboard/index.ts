import { portSlot } from '../port';
import { createClipboard } from './clipboard';
import type { ClipboardPort } from './types';

export const clipboardPort = portSlot<ClipboardPort>(() => createClipboard());
