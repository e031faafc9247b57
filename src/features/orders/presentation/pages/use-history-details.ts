import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { sl } from "@/core/locator/locator";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { GetOrderDetails } from "@/features/orders/domain/usecases/get-order-details";
import { useEnvelope } from "@/session/session-envelope";

/** Details requests in flight at once while the rows' details are fetched. */
const DETAILS_AT_ONCE = 4;

/**
 * Each row's details (its customer, products and type) as it needs them: a row asks when it is
 * drawn, a search for product names for a bounded few, a receipt for the selected ones. Each order is asked for
 * once; the answers are kept while the tab lives.
 */
export function useDetailsCache(onArrived: (id: number, details: OrderDetails) => void) {
  const getOrderDetails = useState(() => sl.get(GetOrderDetails))[0];
  const envelopes = useEnvelope();
  // Filled as answers arrive; `version` tells the rows to look again.
  const [cache] = useState(() => new Map<number, OrderDetails>());
  const asked = useRef(new Map<number, Promise<OrderDetails | string>>());
  const queue = useRef<(() => void)[]>([]);
  const running = useRef(0);
  const alive = useRef(true);
  const arrived = useRef(onArrived);
  useLayoutEffect(() => {
    arrived.current = onArrived;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pump = useCallback(() => {
    while (running.current < DETAILS_AT_ONCE && queue.current.length > 0) {
      running.current += 1;
      queue.current.shift()?.();
    }
  }, []);

  const fetchOne = useCallback(
    (id: number): Promise<OrderDetails | string> => {
      const known = asked.current.get(id);
      if (known) return known;
      const promise = new Promise<OrderDetails | string>((resolve) => {
        queue.current.push(() => {
          void getOrderDetails
            .call(envelopes.forShop({ urlParameters: { orderId: id } }))
            .then((result) => {
              running.current -= 1;
              if (result.ok) {
                cache.set(id, result.value);
                if (alive.current) arrived.current(id, result.value);
                resolve(result.value);
              } else {
                // A failed row may be asked again later (a search, a receipt).
                asked.current.delete(id);
                resolve(result.failure);
              }
              if (alive.current) pump();
            });
        });
        pump();
      });
      asked.current.set(id, promise);
      return promise;
    },
    [cache, envelopes, getOrderDetails, pump],
  );

  /** Every order's details or its failure text; `onEach` hears each answer as it arrives. */
  const ensure = useCallback(
    (ids: readonly number[], onEach?: () => void) =>
      Promise.all(
        ids.map((id) =>
          fetchOne(id).then((answer) => {
            onEach?.();
            return answer;
          }),
        ),
      ),
    [fetchOne],
  );

  return { cache, ensure };
}
