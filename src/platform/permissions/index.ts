import { portSlot } from '../port';
import { createPermissions } from './permissions';
import type { PermissionsPort } from './types';

export const permissionsPort = portSlot<PermissionsPort>(() => createPermissions());
