import { portSlot } from '../port';
import { createKeystore } from './keystore';
import type { KeystorePort } from './types';

export const keystorePort = portSlot<KeystorePort>(() => createKeystore());
