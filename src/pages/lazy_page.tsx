import React, { createContext, Suspense, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../utils/localization';
import { logger } from '../utils/logger';
import { S } from '../utils/theme';
import { MButton } from '../widgets/m_button';

/**
 * A screen whose code is loaded the first time it is wanted (`load()`, or its first drawing), so
 * that the start carries only the screens it draws. Navigation waits for `load()` before it
 * changes the stack (see `setRouteLoader`), so the fallback is seen only when something draws
 * the screen without asking first.
 */
export interface LazyPage {
  // `any`: each screen takes the props of its own route, which one shared type cannot name.
  (props: any): React.JSX.Element;
  /** Starts loading the screen's code; null once it is there. Never fails: a failure is drawn. */
  load(): Promise<void> | null;
}

/**
 * `lazyPage(() => import('./screens'), (m) => m.screens.HomePage())`: one line per route. `pick`
 * runs once the bundle is there (it runs the screen's module), and fails as a load does.
 */
export function lazyPage<M>(importer: () => Promise<M>, pick: (module: M) => ComponentType<any>): LazyPage {
  let screen: ComponentType<any> | undefined;
  let loading: Promise<void> | null = null;
  let failed = false;

  const load = (): Promise<void> | null => {
    if (screen || failed) return null;
    loading ??= importer()
      .then((module) => {
        screen = pick(module);
      })
      .catch((error: unknown) => {
        // Offline before the code was cached, or the screen's module failed as it ran: the screen
        // offers to try again.
        logger.error(() => 'A screen did not load: ' + String(error));
        failed = true;
      });
    return loading;
  };

  const lazyScreen = () =>
    React.lazy(async () => {
      await load();
      return { default: screen ?? LoadFailure };
    });
  let Lazy = lazyScreen();
  const retry = () => {
    failed = false;
    loading = null;
    Lazy = lazyScreen();
  };

  function Page(props: object) {
    const [, redraw] = useState(0);
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <RetryContext.Provider
        value={() => {
          retry();
          redraw((count) => count + 1);
        }}
      >
        <Suspense fallback={<View style={styles.page} />}>
          <Lazy {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  Page.load = load;
  return Page;
}

const RetryContext = createContext<() => void>(() => {});

function LoadFailure() {
  const onRetry = useContext(RetryContext);
  return (
    <View testID="page-load-failure" style={[styles.page, styles.centre, { backgroundColor: S.surface }]}>
      <MButton testID="page-load-retry" text={tr('try_again')} width={200} height={40} radius={6} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
