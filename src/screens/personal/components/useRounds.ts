import { useMemo, useRef } from 'react';

export type Rounds = {
  /** Starts a new round and stamps a request of it. */
  next: () => () => boolean;
  /** Stamps a request of the current round. */
  stamp: () => () => boolean;
};

/**
 * Answers arrive in any order: a request is stamped with the round it was made in, and its
 * stamp tells, when the answer comes, whether a newer round has begun since (a stale answer).
 */
export function useRounds(): Rounds {
  const round = useRef(0);
  return useMemo(() => {
    const stamp = () => {
      const mine = round.current;
      return () => mine === round.current;
    };
    return {
      next: () => {
        round.current += 1;
        return stamp();
      },
      stamp,
    };
  }, []);
}
