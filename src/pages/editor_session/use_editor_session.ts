import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AdsHelper } from '../../services/ads_helper';
import { tr } from '../../utils/localization';
import { logger } from '../../utils/logger';
import { watchPickedPictures } from '../../utils/picked_addresses';
import { Tools } from '../../utils/tools';
import { registerUnsavedEdits } from '../../utils/unsaved_edits';
import type { EditorHost } from './editor_host';
import { showSaveSheet, type SaveSheetLook } from './save_sheet';

/** The localisation keys of the save sheet's entries. */
export interface EditorTexts {
  /** The save entry of a record never saved. */
  save: string;
  /** The save entry of a record saved before. */
  saveModifications: string;
  discard: string;
}

const DEFAULT_TEXTS: EditorTexts = { save: 'save', saveModifications: 'save_modifications', discard: 'discard' };

/**
 * How an editor asks before leaving, and where the interstitial steps come. The post asks on its
 * arrow even when nothing changed and shows the ad steps; the other editors close at once when
 * nothing changed.
 */
export interface EditorPolicy {
  /** Whether the editor's own arrow and close control show the save sheet when nothing changed. */
  askWhenUnchanged: boolean;
  ads: {
    /** Before the save entry's work starts. */
    beforeSave: boolean;
    /** Before the discard entry closes the sheet. */
    beforeDiscard: boolean;
    /** After a save that an exit of the host (system back, a drag down) asked for, before leaving. */
    afterSaveOnExit: boolean;
  };
}

/** Closes at once when nothing changed, and shows no ad on the way out. */
export const CLOSE_WHEN_UNCHANGED: EditorPolicy = {
  askWhenUnchanged: false,
  ads: { beforeSave: false, beforeDiscard: false, afterSaveOnExit: false },
};

/** What differs from one editor to another. */
export interface EditorSessionConfig<R> {
  /** The document id the editor was opened on, or null for a new record. */
  id: string | null;
  /** Where the editor lives: a page of the stack or a sheet. */
  host: EditorHost;
  /** The saved record under `id`, from its cache; undefined when there is none. */
  lookUp: (id: string) => R | undefined;
  createBlank: () => R;
  toJson: (record: R) => unknown;
  fromJson: (json: unknown) => R;
  /** Saves the working record; gives its document id (a new one for a first save). */
  save: (record: R, id: string | null) => Promise<string>;
  /** `CLOSE_WHEN_UNCHANGED` unless said otherwise. */
  policy?: EditorPolicy;
  texts?: Partial<EditorTexts>;
  /** The save sheet's colours, where an editor's differ from the app's. */
  look?: SaveSheetLook;
  /** Runs once when the editor leaves, whichever way (the Instagram editors put the status bar back). */
  onLeave?: () => void;
}

export interface EditorSession<R> {
  /** The working copy, edited in place by the views. */
  record: R;
  /** The record as opened; never changed. */
  original: R;
  /** The document id; null until a new record has been saved once. */
  id: () => string | null;
  isEdited: () => boolean;
  /** The save sheet: true (saved), false (discarded), null (dismissed). */
  askToSave: () => Promise<boolean | null>;
  /** The back arrow and the close controls: asks as the policy says, and leaves unless dismissed. */
  back: () => Promise<void>;
  /** Leaves at once, without asking and without saving. */
  closeWithoutAsking: () => void;
}

/** Runs the interstitial step and waits until it has let the caller go on, also when it fails. */
export function interstitial(frequency?: number): Promise<void> {
  return new Promise((resolve) => {
    Promise.resolve()
      .then(() => AdsHelper.loadAndShowInter(resolve, frequency))
      .catch((error: unknown) => {
        logger.error('interstitial step failed', error);
        resolve();
      });
  });
}

function openCopies<R>(config: EditorSessionConfig<R>): { record: R; original: R } {
  const saved = config.id === null ? undefined : config.lookUp(config.id);
  if (saved === undefined) return { record: config.createBlank(), original: config.createBlank() };
  // Two deep copies through the stored form (each toJson is a new map): the cached record itself
  // is never edited here.
  return { record: config.fromJson(config.toJson(saved)), original: config.fromJson(config.toJson(saved)) };
}

/**
 * One editing session of a mock-up: the working copy beside the record as opened, the change
 * test, the save sheet with its lock while saving, and the exits. The host asks the session
 * before every exit the editor does not draw (system back, browser back, a pop, a drag down), so
 * no exit skips the rule; the editor's own exits go through `back`.
 */
export function useEditorSession<R>(config: EditorSessionConfig<R>): EditorSession<R> {
  const { host } = config;
  const [copies] = useState(() => openCopies(config));
  const configRef = useRef(config);
  useLayoutEffect(() => {
    configRef.current = config;
  });
  const id = useRef<string | null>(config.id);
  const leaving = useRef(false);
  const asking = useRef<Promise<boolean | null> | null>(null);
  const originalText = useRef<string | null>(null);

  const isEdited = useCallback(() => {
    const { toJson } = configRef.current;
    originalText.current ??= JSON.stringify(toJson(copies.original));
    return JSON.stringify(toJson(copies.record)) !== originalText.current;
  }, [copies]);

  const askToSave = useCallback((): Promise<boolean | null> => {
    if (asking.current) return asking.current;
    const { texts: ownTexts, policy = CLOSE_WHEN_UNCHANGED, look } = configRef.current;
    const texts = { ...DEFAULT_TEXTS, ...ownTexts };
    const answer = showSaveSheet({
      saveTitle: tr(id.current === null ? texts.save : texts.saveModifications),
      discardTitle: tr(texts.discard),
      look,
      onSave: async (setSaving) => {
        if (policy.ads.beforeSave) await interstitial();
        setSaving(true);
        try {
          id.current = await configRef.current.save(copies.record, id.current);
          return true;
        } catch (error) {
          // The record stays unsaved and on screen with every edit; the sheet unlocks.
          logger.error('save failed', error);
          Tools.showErrorNotice(tr('an_error_occurred'));
          return false;
        } finally {
          setSaving(false);
        }
      },
      onDiscard: () => (policy.ads.beforeDiscard ? interstitial() : Promise.resolve()),
    });
    asking.current = answer;
    void answer.finally(() => {
      asking.current = null;
    });
    return answer;
  }, [copies]);

  // Once: two quick taps on the back arrow both wait for the one sheet, and the second would go
  // back past the screen the editor was opened from. True when this call is the one that leaves.
  const markLeaving = useCallback(() => {
    if (leaving.current) return false;
    leaving.current = true;
    configRef.current.onLeave?.();
    return true;
  }, []);

  const leave = useCallback(
    (saved: boolean) => {
      if (markLeaving()) host.leave(saved);
    },
    [host, markLeaving],
  );

  const back = useCallback(async () => {
    const { policy = CLOSE_WHEN_UNCHANGED } = configRef.current;
    if (!policy.askWhenUnchanged && !isEdited()) {
      leave(false);
      return;
    }
    const answer = await askToSave();
    if (answer !== null) leave(answer);
  }, [askToSave, isEdited, leave]);

  useEffect(
    () =>
      host.guardLeaving((proceed) => {
        if (leaving.current) return false;
        if (!isEdited()) {
          markLeaving();
          return false;
        }
        void (async () => {
          const answer = await askToSave();
          if (answer === null) return;
          const { policy = CLOSE_WHEN_UNCHANGED } = configRef.current;
          if (answer && policy.ads.afterSaveOnExit) await interstitial(1);
          if (markLeaving()) proceed(answer);
        })();
        return true;
      }),
    [host, isEdited, askToSave, markLeaving],
  );

  useEffect(() => registerUnsavedEdits(() => !leaving.current && isEdited()), [isEdited]);

  // The pictures picked here are freed once replaced, and when the editor closes, unless saved
  // records or other views still hold them.
  useEffect(
    () =>
      watchPickedPictures(() => {
        const { toJson } = configRef.current;
        return JSON.stringify([toJson(copies.record), toJson(copies.original)]);
      }),
    [copies],
  );

  return {
    record: copies.record,
    original: copies.original,
    id: useCallback(() => id.current, []),
    isEdited,
    askToSave,
    back,
    closeWithoutAsking: useCallback(() => leave(false), [leave]),
  };
}
