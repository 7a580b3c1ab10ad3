import { portSlot } from '../port';
import { createIamport } from './iamport';
import type { IamportPort } from './types';

export const iamportPort = portSlot<IamportPort>(() => createIamport());
