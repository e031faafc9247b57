/** A server error carrying the response's "message"; without one it reads "Exception". */
export class ErrorException extends Error {
  constructor(readonly serverMessage?: string) {
    super(serverMessage ?? "");
    this.name = "ErrorException";
  }

  override toString(): string {
    return this.serverMessage === undefined ? "Exception" : `Exception: ${this.serverMessage}`;
  }
}

/** The generic server error; without a message it reads "Exception". */
export class GenericException extends Error {
  constructor(readonly serverMessage?: string) {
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

/** The text a repository returns for anything raised below it. */
export function failureText(error: unknown): string {
  if (error instanceof ErrorException || error instanceof GenericException) return error.toString();
  if (error instanceof Error) return error.toString();
  if (typeof error === "string") return error;
  return String(error);
}
