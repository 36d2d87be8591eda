import { useCallback, useEffect, useRef, useState } from 'react';

import { useHttpAjxa } from '../../net/HttpAjxa';
import { recordOf } from '../../ui/display';
import type { Figure, Quote } from './types';

const QUOTE_DELAY_MS = 10;

/**
 * The service's price and fee for the points being typed: asked 10 ms after the last
 * change, whatever the text. Only the answer for the latest text is kept; answers may
 * come back in any order.
 */
export function useQuote() {
  const HttpAjxa = useHttpAjxa();
  const [points, setPoints] = useState('');
  const [quote, setQuote] = useState<{ price?: Figure; poundage?: Figure }>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  const changePoints = useCallback(
    (text: string) => {
      if (timer.current !== null) clearTimeout(timer.current);
      setPoints(text);
      const asked = ++latest.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        HttpAjxa<Quote>({
          url: 'trading/cancelled_generate',
          method: 'POST',
          token: true,
          body: { score: text },
          callback: ({ data }) => {
            if (asked !== latest.current) return;
            const { price, poundage } = recordOf<Quote>(data);
            setQuote({ price, poundage });
          },
        });
      }, QUOTE_DELAY_MS);
    },
    [HttpAjxa],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { points, changePoints, price: quote.price, poundage: quote.poundage };
}
