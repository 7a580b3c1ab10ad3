import { reader, type JsonMap } from '../json';

type Fields = {
  timestamp: number;
  path: string;
  status: number;
  error: string;
  message?: string;
  requestId?: string;
};

/** The error body every API host sends with a failed answer. */
export class LumenoError {
  readonly timestamp: number;
  readonly path: string;
  readonly status: number;
  readonly error: string;
  readonly message: string | undefined;
  readonly requestId: string | undefined;

  constructor(fields: Fields) {
    this.timestamp = fields.timestamp;
    this.path = fields.path;
    this.status = fields.status;
    this.error = fields.error;
    this.message = fields.message;
    this.requestId = fields.requestId;
  }

  static fromJson(json: JsonMap): LumenoError {
    const r = reader('LumenoError', json);
    return new LumenoError({
      timestamp: r.int('timestamp'),
      path: r.str('path'),
      status: r.int('status'),
      error: r.str('error'),
      message: r.optStr('message'),
      requestId: r.optStr('requestId'),
    });
  }

  toJson(): JsonMap {
    return {
      timestamp: this.timestamp,
      path: this.path,
      status: this.status,
      error: this.error,
      message: this.message ?? null,
      requestId: this.requestId ?? null,
    };
  }
}
