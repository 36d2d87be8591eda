import { useCallback, useEffect, useRef, useState } from 'react';

import { useHttpAjxa } from '@/net/HttpAjxa';
import { recordOf } from '@/display/display';

/**
 * The service's quote for the points being typed: `path` is asked `delayMs` after the
 * last change, with `score` = the text, whatever it is. Only the answer for the latest
 * text is kept; answers may come back in any order. A refused quote keeps the last one.
 */
export function useQuote<Q extends object>(path: string, delayMs: number) {
  const HttpAjxa = useHttpAjxa();
  const [points, setPoints] = useState('');
  const [quote, setQuote] = useState<Partial<Q>>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  const changePoints = useCallback(
    (text: string) => {
      if (timer.current !== null) clearTimeout(timer.current);
      setPoints(text);
      const asked = ++latest.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        HttpAjxa<Q>({
          url: path,
          method: 'POST',
          token: true,
          body: { score: text },
          callback: ({ data }) => {
            if (asked === latest.current) setQuote(recordOf<Partial<Q>>(data));
          },
        });
      }, delayMs);
    },
    [HttpAjxa, path, delayMs],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { points, changePoints, quote };
}
