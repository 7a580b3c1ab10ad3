import { randomBytes } from 'node:crypto';
import { STATUS_CODES } from 'node:http';

/** The one error shape every API host answers with. */
export interface ErrorBody {
  timestamp: number;
  path: string;
  status: number;
  error: string;
  message: string | null;
  requestId: string | null;
}

export function errorBody(status: number, path: string, message: string | null = null): ErrorBody {
  return {
    timestamp: Date.now(),
    path,
    status,
    error: STATUS_CODES[status] ?? 'Error',
    message,
    requestId: randomBytes(8).toString('hex'),
  };
}
