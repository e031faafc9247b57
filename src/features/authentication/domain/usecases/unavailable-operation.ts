import { failure, type Result } from "@/core/result/result";

/** The failure of an operation the vendor API offers no endpoint for. */
export function unavailableOperation<T>(name: string): Promise<Result<T>> {
  return Promise.resolve(failure(`${name} is not offered by the vendor API`));
}
