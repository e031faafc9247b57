import { useEffect, useState } from "react";

import { serverClock } from "@/core/time/server-clock";

/**
 * Now by the server's clock, read again every `everyMs` while `running`. With `atOnce` it is
 * also read as soon as the clock starts: one read at mount is stale by the time what it counts
 * begins on screen (an order accepted while its details are open).
 */
export function useServerNow(
  running: boolean,
  everyMs: number,
  { atOnce = false }: { atOnce?: boolean } = {},
): number {
  const [now, setNow] = useState(() => serverClock.now());
  useEffect(() => {
    if (!running) return;
    const update = () => setNow(serverClock.now());
    const first = atOnce ? setTimeout(update, 0) : undefined;
    const timer = setInterval(update, everyMs);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [running, everyMs, atOnce]);
  return now;
}
