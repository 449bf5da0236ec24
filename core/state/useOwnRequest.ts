/**
 * Follows a request that this screen itself started, through the slice flag that the
 * request raises:
 *
 *   const save = useOwnRequest(fetching, () => { if (!error) toast.show(...) });
 *   const submit = () => save.start(() => dispatch(updateProfileRequest(values)));
 *
 * `start` runs the dispatch only when neither this screen's last request nor any other
 * request of that flag is running, so a second tap sends nothing. `follow` always runs it,
 * for a load the screen sends whatever else is running (the flow restarts or joins it).
 * `onEnd` runs once, at the first render after the start where the flag is down, which
 * also catches a request whose flag rose and fell before the screen drew again (nothing to
 * send). A request of the same flag started elsewhere (another screen sharing the flag)
 * never calls `onEnd`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface OwnRequest {
  /** Dispatches through `send` unless a request is running; true when it did. */
  start: (send: () => void) => boolean;
  /** Dispatches through `send` even while a request runs, and follows it; stable. */
  follow: (send: () => void) => void;
  /** This screen's request, or another of the flag, is running; for handlers. */
  isRunning: () => boolean;
}

export function useOwnRequest(fetching: boolean, onEnd: () => void): OwnRequest {
  const pending = useRef(false);
  // Bumped at every start, so the render after it checks the flag even if it never moved.
  const [started, setStarted] = useState(0);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (!pending.current || fetching) return;
    pending.current = false;
    onEndRef.current();
  }, [fetching, started]);

  const follow = useCallback((send: () => void) => {
    pending.current = true;
    setStarted((count) => count + 1);
    send();
  }, []);

  const start = useCallback(
    (send: () => void) => {
      if (pending.current || fetching) return false;
      follow(send);
      return true;
    },
    [fetching, follow],
  );

  const isRunning = useCallback(() => pending.current || fetching, [fetching]);

  return { start, follow, isRunning };
}
