/** A server error carrying the response's "message"; without one it reads "Exception". */
export class ErrorException extends Error {
  constructor(
    readonly serverMessage?: string,
    /** The answer's HTTP status, when the error came from one. */
    readonly status?: number,
    /** True when the answer refused the session the request was sent in (401 or 403). */
    readonly sessionRefused = false,
  ) {
    super(serverMessage ?? "");
    this.name = "ErrorException";
  }

  override toString(): string {
    return this.serverMessage === undefined ? "Exception" : `Exception: ${this.serverMessage}`;
  }
}

/** The generic server error; without a message it reads "Exception". */
export class GenericException extends Error {
  constructor(
    readonly serverMessage?: string,
    /** The answer's HTTP status, when the error came from one. */
    readonly status?: number,
    /** True when the answer refused the session the request was sent in (401 or 403). */
    readonly sessionRefused = false,
  ) {
    super(serverMessage ?? "");
    this.name = "GenericException";
  }

  override toString(): string {
    return this.serverMessage === undefined ? "Exception" : `Exception: ${this.serverMessage}`;
  }
}

/** A request that had no complete answer in time. */
export class TimeoutException extends Error {
  constructor(readonly afterMs: number) {
    super(`The server did not answer within ${Math.round(afterMs / 1000)} seconds`);
    this.name = "TimeoutException";
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** A session that the server refused and that could not be renewed. */
export class SessionExpiredException extends Error {
  constructor() {
    super("Your session has expired. Please sign in again.");
    this.name = "SessionExpiredException";
  }

  override toString(): string {
    return this.message;
  }
}

/** An answer to a request that was sent before the session it belonged to ended. */
export class SessionEndedException extends Error {
  constructor() {
    super("The session ended before the answer arrived");
    this.name = "SessionEndedException";
  }

  override toString(): string {
    return this.message;
  }
}

/** Whether the server refused the session itself (401 or 403), rather than failing otherwise. */
export function isSessionRefusal(error: unknown): boolean {
  if (error instanceof SessionExpiredException) return true;
  return (
    (error instanceof ErrorException || error instanceof GenericException) && error.sessionRefused
  );
}

/** The text a repository returns for anything raised below it. */
export function failureText(error: unknown): string {
  if (error instanceof ErrorException || error instanceof GenericException) return error.toString();
  if (error instanceof Error) return error.toString();
  if (typeof error === "string") return error;
  return String(error);
}
