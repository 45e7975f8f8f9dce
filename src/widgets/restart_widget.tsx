import React, { useEffect, useState, type ReactNode } from 'react';

let restartMounted: (() => void) | undefined;

/**
 * Holds one key; a new key discards the whole tree below it. Static state
 * (preferences, caches, remote configuration) lives outside and survives.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    const restart = () => setKey((value) => value + 1);
    restartMounted = restart;
    return () => {
      if (restartMounted === restart) restartMounted = undefined;
    };
  }, []);
  return <React.Fragment key={key}>{children}</React.Fragment>;
}

RestartWidget.restartApp = function restartApp(): void {
  restartMounted?.();
};
