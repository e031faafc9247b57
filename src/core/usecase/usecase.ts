import type { Result } from "@/core/result/result";

/** One operation of the domain, forwarding to a repository. */
export interface UseCase<T, P> {
  call(params: P): Promise<Result<T>>;
}

/** Parameter of the use cases that take no input; all instances are equal. */
export class NoParams {
  readonly props: readonly unknown[] = [];
}
