export interface ServiceSuccess<T> {
  status: number;
  /** The parsed reply body; undefined when the reply had no body. */
  data: T | undefined;
}

export interface ServiceError {
  /** Set when the server answered with an error status. */
  status?: number;
  /** The error reply's parsed body, whose errorMessage carries the server's message. */
  data?: unknown;
  /** What went wrong, in words. */
  message: string;
}

export interface ServiceFailure {
  error: ServiceError;
  data?: undefined;
}

export type ServiceResult<T = unknown> = ServiceSuccess<T> | ServiceFailure;

export function isFailure<T>(result: ServiceResult<T>): result is ServiceFailure {
  return 'error' in result;
}

/** A JSON object: the shape a record reply must have before any of its fields is read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list from a reply, or the empty list when the reply holds anything else there. */
export function listOr<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** The reply body of a success with a body; undefined for a failure or an empty reply. */
export function replyBody<T>(result: ServiceResult<T>): T | undefined {
  if (isFailure(result) || isEmptyBody(result.data)) return undefined;
  return result.data;
}

/** The server's errorMessage of an error reply, if it sent one. */
export function serverMessage(result: ServiceResult<unknown>): string | undefined {
  if (!isFailure(result)) return undefined;
  const body = result.error.data;
  if (body && typeof body === 'object' && 'errorMessage' in body) {
    const message = (body as { errorMessage?: unknown }).errorMessage;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

/** A failure as the transport words it: the status code of an error reply, or the transport's own text. */
export function describeFailure(result: ServiceResult<unknown>): string {
  if (!isFailure(result)) return 'The server sent an empty reply';
  return result.error.message;
}
