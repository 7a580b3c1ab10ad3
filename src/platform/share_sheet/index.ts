import { portSlot } from '../port';
import { createShareSheet } from './share_sheet';
import type { ShareSheetPort } from './types';

export const shareSheetPort = portSlot<ShareSheetPort>(() => createShareSheet());
