/** Reply envelope of the main back end; which field carries the payload depends on the call. */
export interface ApiReply<T = unknown> {
  Result?: T;
  Data?: T;
  code?: unknown;
  [field: string]: unknown;
}

/** Reply envelope of the academies back end's list calls. */
export interface AcademyReply<T = unknown> {
  result?: T;
  [field: string]: unknown;
}

/** Body of a failed call as the back ends send it. */
export interface ApiErrorBody {
  Message?: string;
  [field: string]: unknown;
}

/**
 * What a failed call hands to the page. `status` is 0 when no connection could be made;
 * `error` is the reply body (a record, a text, or null when there was none). `method`
 * and `path` name the request without its query, which may hold passwords or phone numbers.
 */
export interface ApiFailure {
  status: number;
  error: ApiErrorBody | string | null;
  method: string;
  path: string;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && 'status' in value && 'error' in value && 'path' in value;
}

/** What a failure may say in the log: its status, never its body. */
export function failureStatus(error: unknown): string {
  return isApiFailure(error) ? `status ${error.status}` : String(error);
}

/** The `Message` of a failure's body, when it carries a non-empty one. */
export function failureMessage(failure: unknown): string | undefined {
  if (!isApiFailure(failure)) return undefined;
  const body = failure.error;
  if (body && typeof body === 'object' && typeof body.Message === 'string' && body.Message.trim() !== '') {
    return body.Message;
  }
  return undefined;
}
