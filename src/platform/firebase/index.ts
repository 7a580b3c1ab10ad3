import { portSlot } from '../port';
import { createFirebase } from './firebase';
import type { FirebasePort } from './types';

export const firebasePort = portSlot<FirebasePort>(() => createFirebase());
