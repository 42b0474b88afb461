import { UPLOAD_LIMITS } from '../network/upload_limits';

/** The service client's typed errors; the text of each is its message alone. */
abstract class ServiceException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class UnauthorizedException extends ServiceException {}
export class ForbiddenException extends ServiceException {}
export class NotFoundException extends ServiceException {}
export class InvalidFieldException extends ServiceException {}
export class ServerErrorException extends ServiceException {}

/** The service refused a form as too large (HTTP 413); the text names the limits, whichever was passed. */
export class PayloadTooLargeException extends ServiceException {
  constructor() {
    const { fileMegabytes, requestMegabytes, files } = UPLOAD_LIMITS;
    super(
      `The files are too large to send: at most ${fileMegabytes} MB a file, and ${requestMegabytes} MB and ${files} files in one save.`,
    );
  }
}

/** The HTTP client's own error for statuses without a typed error; it carries the decoded body. */
export class HttpClientException extends Error {
  constructor(
    readonly statusCode: number,
    readonly data: unknown,
  ) {
    super(`HTTP ${statusCode}`);
    this.name = 'HttpClientException';
  }

  override toString(): string {
    return this.message;
  }
}

/** An answer whose body is not JSON text: the JSON reader's format error, in words a surveyor can act on. */
export class AnswerFormatException extends SyntaxError {
  constructor(cause: unknown) {
    super("The service's answer could not be read", { cause });
    this.name = 'AnswerFormatException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The service could not be reached, or the connection broke before the answer was whole. */
export class NoConnectionException extends ServiceException {
  constructor(cause: unknown) {
    super('No connection to the service. Check the connection and try again.', { cause });
  }
}

/** The text a state holder keeps for a failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
