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

/**
 * A request of a session that has ended: its answer came after the end, or it was never sent
 * because its session was already over.
 */
export class SessionEndedException extends Error {
  constructor() {
    super("The session ended before the answer arrived");
    this.name = "SessionEndedException";
  }

  override toString(): string {
    return this.message;
  }
}

const UNREADABLE: Readonly<Record<string, (status: number) => string>> = {
  en: (status) => `The server's answer could not be read (status ${status})`,
  fr: (status) => `La réponse du serveur est illisible (statut ${status})`,
};

/** An answer that is not JSON (a Wi-Fi login page, a cut body, a 502 page), in its language. */
export class UnreadableAnswerException extends Error {
  constructor(
    readonly status: number,
    locale: string,
  ) {
    super((UNREADABLE[locale] ?? UNREADABLE.en!)(status));
    this.name = "UnreadableAnswerException";
  }

  override toString(): string {
    return this.message;
  }
}

/** A request refused before sending because a path value would change the endpoint. */
export class InvalidRequestException extends Error {
  constructor(readonly parameter: string) {
    super(`The request was not sent: its ${parameter} is missing or not valid`);
    this.name = "InvalidRequestException";
  }

  override toString(): string {
    return this.message;
  }
}

/** A request with pictures that the vendor stopped on its way; nothing of it is sent again. */
export class UploadCancelledException extends Error {
  constructor() {
    super("The upload was cancelled");
    this.name = "UploadCancelledException";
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
