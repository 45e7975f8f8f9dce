import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  insertionIndex,
  reorderKinds,
  setCounter,
  tapKind,
  type CounterField,
  type KindsBar as KindsBarState,
} from '../../models/reaction_rules';
import type { ReactionsModel } from '../../models/reactions_model';
import { withLineBreaks } from '../../models/line_breaks';
import { tr } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import { MTextField } from '../m_text_field';
import { RoundIconButton } from '../dialogs/round_icon_button';
import { readCounter, type CounterTexts } from './counter_text';
import { KindsBar } from './kinds_bar';
import { revisionOf, useRebuild } from './row_identity';

/** A counter the dialog edits: its label key, its typed text (kept by the summary) and its field. */
export interface CounterSpec {
  labelKey: string;
  field: CounterField;
}

export interface CountersDialogOptions {
  reactions: ReactionsModel;
  bar: KindsBarState;
  counters: readonly CounterSpec[];
  /** The typed texts, one per counter; the summary keeps them between two openings. */
  texts: CounterTexts;
  /** Told after every change to `reactions`. */
  onChanged: () => void;
  /** The comment's dialog: less inner space, and the back button closes it. */
  compact?: boolean;
}

// A count changed since the dialog was last open (a like given on the card adds one) shows as it
// is now; a text that reads as no count stays as it was typed.
function textsInLine({ reactions, counters, texts }: CountersDialogOptions): void {
  counters.forEach(({ field }, at) => {
    const reading = readCounter(texts.values[at]);
    if (reading.ok && reading.value !== reactions[field]) texts.set(at, String(reactions[field]));
  });
}

/** Opens the counters dialog; completes when it is closed. */
export async function openCountersDialog(options: CountersDialogOptions): Promise<void> {
  textsInLine(options);
  await pushOverlay<true>({
    dismissible: true,
    back: options.compact ? 'dismiss' : 'block',
    render: (close) => <CountersDialogView {...options} onDone={() => close(true)} />,
  }).result;
}

function CountersDialogView({ reactions, bar, counters, texts, onChanged, compact, onDone }: CountersDialogOptions & { onDone: () => void }) {
  // The bar's revision rises when its kinds changed; typing a counter redraws only that counter's row.
  const rebuild = useRebuild(bar);
  const latest = useRef({ reactions, bar, counters, texts, onChanged });
  useLayoutEffect(() => {
    latest.current = { reactions, bar, counters, texts, onChanged };
  });

  const onTap = useCallback((index: number) => {
    const { reactions: shown, bar: kinds, onChanged: told } = latest.current;
    if (!tapKind(shown, kinds, index)) return;
    rebuild(kinds);
    told();
  }, [rebuild]);
  const onMove = useCallback((from: number, to: number) => {
    const { reactions: shown, bar: kinds, onChanged: told } = latest.current;
    reorderKinds(shown, kinds, from, insertionIndex(from, to));
    rebuild(kinds);
    told();
  }, [rebuild]);
  const onType = useCallback((at: number, text: string): boolean => {
    const { reactions: shown, counters: specs, texts: typed, onChanged: told } = latest.current;
    typed.set(at, text);
    const reading = readCounter(text);
    if (reading.ok) {
      setCounter(shown, specs[at].field, reading.value);
      told();
    }
    return reading.ok;
  }, []);

  return (
    <View
      testID="counters-dialog"
      accessibilityViewIsModal
      style={[styles.card, { padding: compact ? 4 : 10, backgroundColor: S.mutedFill }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <KindsBar bar={bar} version={revisionOf(bar)} onTap={onTap} onMove={onMove} />
        {counters.map((counter, at) => (
          <CounterRow key={counter.field} at={at} spec={counter} initial={texts.values[at]} onType={onType} />
        ))}
        {compact && <View style={styles.gap4} />}
      </ScrollView>
      <View style={styles.actions}>
        <RoundIconButton testID="counters-done" icon="check" color={S.secondaryGrey} onPress={onDone} />
      </View>
    </View>
  );
}

interface CounterRowProps {
  at: number;
  spec: CounterSpec;
  initial: string;
  /** Stores the typed text; false when it is refused. */
  onType: (at: number, text: string) => boolean;
}

/** One counter: its label, its field and the notice of a refused text. */
const CounterRow = memo(function CounterRow({ at, spec, initial, onType }: CounterRowProps) {
  const [text, setText] = useState(initial);
  const [refused, setRefused] = useState(false);
  const type = useCallback(
    (next: string) => {
      setText(next);
      setRefused(!onType(at, next));
    },
    [at, onType],
  );
  return (
    <View style={styles.counter}>
      <Text style={[styles.label, { color: S.theme.text }]}>{withLineBreaks(tr(spec.labelKey))}</Text>
      <MTextField testID={`counter-field-${spec.field}`} label={withLineBreaks(tr(spec.labelKey))} value={text} keyboardType="number" onChanged={type} style={styles.field} />
      {refused && (
        <Text testID={`counter-refused-${spec.field}`} aria-live="polite" style={styles.refused}>
          {tr('counter_invalid')}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // As wide as the screen: the overlay keeps 40 at each side of a dialog.
  card: { alignSelf: 'stretch', borderRadius: 10, marginHorizontal: -40 },
  scroll: { flexGrow: 0 },
  counter: { marginTop: 4 },
  gap4: { height: 4 },
  label: { fontSize: 14, marginBottom: 2 },
  field: { height: 40 },
  refused: { color: S.colors.red, fontSize: 12, marginTop: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
