import {
  ErrorException,
  failureText,
  GenericException,
  isSessionRefusal,
} from "@/core/exceptions/exceptions";
import { LinkLostError, type NetworkInfo } from "@/core/network/network-info";
import { failure, type Result, success } from "@/core/result/result";

export const NO_INTERNET = "No internet connection";

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The server itself answered: nothing the probes find can change that. */
function answeredByServer(error: unknown): boolean {
  return error instanceof ErrorException || error instanceof GenericException;
}

/**
 * A remote repository operation; never throws. A definite "no link" answers "No internet
 * connection" without calling the data source; otherwise the request and the connectivity probes
 * run together. The request's answer wins when it comes first; when every probe fails while it is
 * still waiting, the answer is "No internet connection".
 */
export async function remoteCall<T>(
  networkInfo: NetworkInfo,
  operation: () => Promise<T>,
): Promise<Result<T>> {
  const check = networkInfo.check?.();
  if (!check) {
    if (!(await networkInfo.isConnected)) return failure(NO_INTERNET);
    return localCall(operation);
  }
  if (!(await check.link)) return failure(NO_INTERNET);

  const outcome: Promise<Outcome<T>> = new Promise<T>((resolve) => resolve(operation())).then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
  const offline = new Promise<Result<T>>((resolve) => {
    void check.reachable.then((online) => {
      if (!online) resolve(failure(NO_INTERNET));
    });
  });
  const answered = outcome.then(async (result): Promise<Result<T>> => {
    if (result.ok) return success(result.value);
    if (result.error instanceof LinkLostError) return failure(NO_INTERNET);
    if (answeredByServer(result.error)) {
      return failure(failureText(result.error), isSessionRefusal(result.error));
    }
    // A transport failure is not an answer: on a dead link the vendor hears "No internet
    // connection", as when the probes ran first.
    return (await check.reachable) ? failure(failureText(result.error)) : failure(NO_INTERNET);
  });
  return Promise.race([answered, offline]);
}

/** A local repository operation: no connectivity check, errors still become their text. */
export async function localCall<T>(operation: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await operation());
  } catch (error) {
    return failure(failureText(error), isSessionRefusal(error));
  }
}
