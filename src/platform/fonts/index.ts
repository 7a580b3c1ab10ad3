import { portSlot } from '../port';
import { createThemeFonts } from './theme_fonts';
import type { ThemeFontsPort } from './types';

export const themeFontsPort = portSlot<ThemeFontsPort>(() => createThemeFonts());
