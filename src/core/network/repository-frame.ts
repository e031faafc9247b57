import {
  ErrorException,
  failureText,
  GenericException,
  InvalidRequestException,
  isSessionRefusal,
  SessionEndedException,
  TimeoutException,
  UnreadableAnswerException,
} from "@/core/exceptions/exceptions";
import { LinkLostError, type NetworkInfo, PROBE_AFTER_MS } from "@/core/network/network-info";
import {
  type Failure,
  failure,
  type FailureKind,
  type Result,
  success,
} from "@/core/result/result";

export const NO_INTERNET = "No internet connection";

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The server itself answered: nothing the probes find can change that. */
function answeredByServer(error: unknown): boolean {
  return (
    error instanceof ErrorException ||
    error instanceof GenericException ||
    error instanceof UnreadableAnswerException
  );
}

function kindOf(error: unknown): FailureKind {
  if (error instanceof LinkLostError) return "offline";
  if (error instanceof TimeoutException) return "timeout";
  if (isSessionRefusal(error)) return "unauthorized";
  // A server error without a status was raised here (no stored session, a cancelled pick).
  if (error instanceof ErrorException || error instanceof GenericException) {
    return error.status === undefined ? "other" : "refused";
  }
  if (error instanceof UnreadableAnswerException) return "unreadable";
  if (error instanceof InvalidRequestException) return "invalid";
  if (error instanceof SessionEndedException) return "ended";
  return "other";
}

function statusOf(error: unknown): number | undefined {
  if (
    error instanceof ErrorException ||
    error instanceof GenericException ||
    error instanceof UnreadableAnswerException
  ) {
    return error.status;
  }
  return undefined;
}

/** The failure for anything raised below a repository: its text, its kind, its status. */
export function failureOf(error: unknown): Failure {
  return failure(failureText(error), kindOf(error), statusOf(error)) as Failure;
}

const offline = <T>(): Result<T> => failure(NO_INTERNET, "offline");

/**
 * A remote repository operation; never throws. A definite "no link" answers "No internet
 * connection" without calling the data source; otherwise the request goes at once, and the
 * connectivity probes only when it is still waiting after a while or fails without an answer.
 * When every probe fails while it is still waiting, the answer is "No internet connection".
 */
export async function remoteCall<T>(
  networkInfo: NetworkInfo,
  operation: () => Promise<T>,
): Promise<Result<T>> {
  const check = networkInfo.check?.();
  if (!check) {
    if (!(await networkInfo.isConnected)) return offline();
    return localCall(operation);
  }
  if (!(await check.link)) return offline();
  const outcome: Promise<Outcome<T>> = new Promise<T>((resolve) => resolve(operation())).then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
  // An answer in good time needs no probe. Probing beside every request cost each one a share of
  // the link, and a probe of the API's own host took one of the few connections a browser opens
  // to it, ahead of the next request.
  const lost = new Promise<Result<T>>((resolve) => {
    const timer = setTimeout(() => {
      void check.reachable().then((online) => {
        if (!online) resolve(offline());
      });
    }, PROBE_AFTER_MS);
    void outcome.then(() => clearTimeout(timer));
  });
  const answered = outcome.then(async (result): Promise<Result<T>> => {
    if (result.ok) return success(result.value);
    const kind = kindOf(result.error);
    if ((kind !== "other" && kind !== "timeout") || answeredByServer(result.error)) {
      return failureOf(result.error);
    }
    // A transport failure is not an answer: on a dead link the vendor hears "No internet
    // connection", as when the probes ran first.
    return (await check.reachable()) ? failureOf(result.error) : offline();
  });
  return Promise.race([answered, lost]);
}

/** A local repository operation: no connectivity check, errors still become their failure. */
export async function localCall<T>(operation: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await operation());
  } catch (error) {
    return failureOf(error);
  }
}
