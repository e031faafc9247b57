import type { Result } from "@/core/result/result";
import type {
  PendingOrder,
  PendingOrdersSource,
  PollSession,
} from "@/features/alerts/domain/pending-orders-source";

type Call = {
  session: PollSession;
  answer: (result: Result<readonly PendingOrder[]>) => void;
};

/** A pending-orders source whose answers the test gives, one request at a time. */
export class FakePendingOrdersSource implements PendingOrdersSource {
  readonly calls: Call[] = [];
  /** Requests waiting for their answer now. */
  open = 0;
  /** The most requests that were waiting for an answer at the same time. */
  maxOpen = 0;

  fetchPending(session: PollSession): Promise<Result<readonly PendingOrder[]>> {
    this.open += 1;
    this.maxOpen = Math.max(this.maxOpen, this.open);
    return new Promise((resolve) => {
      this.calls.push({
        session,
        answer: (result) => {
          this.open -= 1;
          resolve(result);
        },
      });
    });
  }

  /** Answers the latest request. */
  answerLast(result: Result<readonly PendingOrder[]>): void {
    const last = this.calls[this.calls.length - 1];
    if (!last) throw new Error("no request to answer");
    last.answer(result);
  }
}
