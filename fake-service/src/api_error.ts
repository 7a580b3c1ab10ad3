/** Thrown by a handler to answer with the error body and this status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string | null = null,
  ) {
    super(message ?? `status ${status}`);
    this.apiMessage = message;
  }

  /** The "message" of the error body; null gives the body's null. */
  readonly apiMessage: string | null;
}
