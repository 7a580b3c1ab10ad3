import { portSlot } from '../port';
import { createBackButton } from './back_button';
import type { BackButtonPort } from './types';

export const backButtonPort = portSlot<BackButtonPort>(() => createBackButton());
