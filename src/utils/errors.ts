// Failures that the app's own layers raise, and the one text a user is shown for any failure.

/** An HTTP answer whose status is not 200. */
export class HttpAnswerError extends Error {
  override name = 'HttpAnswerError';

  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: string,
  ) {
    super(`HTTP ${status}`);
  }
}

/** No answer at all: the connection failed, was refused or was aborted. */
export class NetworkError extends Error {
  override name = 'NetworkError';

  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

/** A text that should be JSON (or an ISO 8601 date) and is not. */
export class FormatError extends Error {
  override name = 'FormatError';

  constructor(message: string) {
    super(message);
  }
}

/** A date member whose text is not ISO 8601; names the member like `RecordFormatError`. */
export class DateFormatError extends FormatError {
  override name = 'DateFormatError';

  constructor(
    readonly member: string,
    readonly text: string,
  ) {
    super(`Member "${member}": "${text}" is not an ISO 8601 date`);
  }

  /** The same failure seen from the record that holds this one under `parent`. */
  within(parent: string): DateFormatError {
    return new DateFormatError(`${parent}.${this.member}`, this.text);
  }
}

/** A decoded JSON value that does not have the shape a record reader requires. */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';

  constructor(
    readonly member: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`Member "${member}": expected ${expected}, got ${actual}`);
  }

  within(parent: string): RecordFormatError {
    return new RecordFormatError(`${parent}.${this.member}`, this.expected, this.actual);
  }
}

export const genericErrorText = 'Произошла ошибка';
export const statsServerErrorText = 'Ошибка на сервере статистики';

// fetch() reports a failed connection as a TypeError; that is no programming error.
const fetchFailure = /failed to fetch|networkerror|load failed|network request failed/i;

function isProgrammingError(failure: unknown): failure is Error {
  if (failure instanceof TypeError) return !fetchFailure.test(failure.message);
  return failure instanceof RangeError || failure instanceof ReferenceError || failure instanceof EvalError;
}

function describe(error: Error): string {
  try {
    return String(error);
  } catch {
    return error.message;
  }
}

function messageMember(body: string): string | null {
  try {
    const decoded: unknown = JSON.parse(body);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    const message = (decoded as Record<string, unknown>).message;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

// Any HTML document: a doctype, or an html tag with or without attributes.
const htmlDocument = /<!doctype\s+html|<html[\s>]/i;

function answerText(body: string): string {
  if (body.includes('"message"')) return messageMember(body) ?? body;
  if (htmlDocument.test(body)) return statsServerErrorText;
  return body;
}

// A server document of the wrong shape: the user gets the generic text, the developer the detail.
function isFormatFailure(failure: unknown): failure is Error {
  return failure instanceof RecordFormatError || failure instanceof FormatError;
}

/** The text to show for the failure that a failed operation carries. Never throws. */
export function extractError(failure: unknown): string {
  try {
    if (isFormatFailure(failure)) {
      console.log(`Ответ не прочитан: ${describe(failure)}`);
      return genericErrorText;
    }
    if (isProgrammingError(failure)) return describe(failure);
    if (typeof failure === 'string') return failure;
    if (failure instanceof HttpAnswerError) return answerText(String(failure.body));
  } catch {
    // a hostile object: fall through to the generic text
  }
  return genericErrorText;
}
