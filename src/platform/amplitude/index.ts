import { portSlot } from '../port';
import { createAmplitude } from './amplitude';
import type { AmplitudePort } from './types';

export const amplitudePort = portSlot<AmplitudePort>(() => createAmplitude());
