import { failureText, isSessionRefusal } from "@/core/exceptions/exceptions";
import type { NetworkInfo } from "@/core/network/network-info";
import { failure, type Result, success } from "@/core/result/result";

export const NO_INTERNET = "No internet connection";

/** A remote repository operation: connectivity first, then the data source; never throws. */
export async function remoteCall<T>(
  networkInfo: NetworkInfo,
  operation: () => Promise<T>,
): Promise<Result<T>> {
  if (!(await networkInfo.isConnected)) return failure(NO_INTERNET);
  return localCall(operation);
}

/** A local repository operation: no connectivity check, errors still become their text. */
export async function localCall<T>(operation: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await operation());
  } catch (error) {
    return failure(failureText(error), isSessionRefusal(error));
  }
}
