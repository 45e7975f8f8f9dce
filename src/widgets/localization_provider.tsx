import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Localization, useLanguage } from '../utils/localization';
import { S } from '../utils/theme';
import { PageDirection } from './page_direction';

type LoadState = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sits above the whole frame: waits for the localisation layer, shows the table's error instead
 * of the application when it cannot be read, and rebuilds the tree below on a language change.
 */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const language = useLanguage();

  useEffect(() => {
    let mounted = true;
    Localization.init().then(
      () => {
        const error = Localization.loadError;
        if (mounted) setState(error ? { kind: 'failed', message: error.message } : { kind: 'ready' });
      },
      (error: unknown) => {
        if (mounted) setState({ kind: 'failed', message: messageOf(error) });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (state.kind === 'loading') return null;
  if (state.kind === 'failed') return <LocalizationErrorView message={state.message} />;
  // Texts are looked up while rendering, so every view below is built anew in the new language.
  return <PageDirection key={language}>{children}</PageDirection>;
}

function LocalizationErrorView({ message }: { message: string }) {
  return (
    <View style={[styles.page, { backgroundColor: S.surface }]}>
      <Text accessibilityRole="alert" style={[styles.message, { color: S.ink }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
