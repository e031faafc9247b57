import type { Failure, Result } from "@/core/result/result";

/**
 * The common event handler: the loading state (when given), the use case, then the error state
 * with the failure text or the loaded state with the value.
 */
export async function runHandler<S, T>(
  emit: (state: S) => void,
  steps: {
    loading?: S;
    call: () => Promise<Result<T>>;
    loaded: (value: T) => S;
    /** The failure text to show, and the whole failure for states that decide on its kind. */
    error: (failure: string, failed: Failure) => S;
  },
): Promise<Result<T>> {
  if (steps.loading !== undefined) emit(steps.loading);
  const result = await steps.call();
  emit(result.ok ? steps.loaded(result.value) : steps.error(result.failure, result));
  return result;
}
