import { act } from "@testing-library/react-native";

import { failure, type Result, success } from "@/core/result/result";

/** What a fake answers: at once, or when the test settles the promise it gave. */
export type Answer<T> = Result<T> | Promise<Result<T>>;

/** A promise the test settles when it chooses, for answers that must stay in flight. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A pending answer that the test settles when it chooses. */
export type Pending<Request, Value> = {
  request: Request;
  answer: (value: Value) => Promise<void>;
  fail: (text: string) => Promise<void>;
};

/** Records a call and answers it when the test settles it. */
export function pendingAnswer<Request, Value>(
  request: Request,
  calls: Pending<Request, Value>[],
): Promise<Result<Value>> {
  return new Promise((resolve) => {
    const settle = async (result: Result<Value>) => {
      await act(async () => {
        resolve(result);
        await new Promise((done) => setImmediate(done));
      });
    };
    calls.push({
      request,
      answer: (value) => settle(success(value)),
      fail: (t) => settle(failure(t)),
    });
  });
}

/** For operations a test does not expect to be called. */
export const notUsed = async (): Promise<Result<never>> => failure("not used by this test");
