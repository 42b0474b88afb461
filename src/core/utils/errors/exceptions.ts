/** The service client's typed errors; the text of each is its message alone. */
abstract class ServiceException extends Error {
  constructor(message: string) {
    super(message);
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

/** The text a state holder keeps for a failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
