// The ticker bound to a component: its progress, repainted on every tick.
import { useEffect, useReducer, useRef } from 'react';
import { ConnectButtonTicker } from './connectButtonTicker';

export function useConnectButtonProgress(busy: boolean): number {
  const [, repaint] = useReducer((count: number) => count + 1, 0);
  const ticker = useRef<ConnectButtonTicker | undefined>(undefined);
  useEffect(() => {
    const created = new ConnectButtonTicker(busy, repaint);
    ticker.current = created;
    return () => {
      created.dispose();
      if (ticker.current === created) ticker.current = undefined;
    };
    // Created once; later flags go through `update`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    ticker.current?.update(busy);
  }, [busy]);
  return ticker.current?.progress ?? 0;
}
