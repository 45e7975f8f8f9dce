import type { ReactionsModel } from './reactions_model';

/** At most this many kinds are shown as icons in a summary. */
export const MAX_SHOWN_KINDS = 3;

/**
 * The viewer's own reaction, as the action row reports it: a kind counts one more reaction (and
 * joins the shown kinds while fewer than three are shown); the empty string takes one back, unless
 * no kind is shown at all or the count is already 0 (typed so in the counters dialog). Choosing
 * another kind while one is chosen counts once more.
 */
export function applyOwnReaction(reactions: ReactionsModel, kind: string): void {
  if (kind !== '') {
    if (!reactions.reactions.includes(kind) && reactions.reactions.length < MAX_SHOWN_KINDS) {
      reactions.reactions.push(kind);
    }
    reactions.reactionsCount += 1;
    reactions.ownReaction = kind;
  } else {
    if (reactions.reactions.length > 0 && reactions.reactionsCount > 0) reactions.reactionsCount -= 1;
    reactions.ownReaction = '';
  }
}

/** The counters dialog's bar: every kind in the order shown, and whether it is shown in the summary. */
export interface KindsBar {
  kinds: string[];
  chosen: boolean[];
}

/**
 * The bar as a summary first shows it: the shown kinds first, in their order, then the other
 * known kinds. A shown kind that `allKinds` does not know is left out (`onUnknown` hears of it).
 */
export function fillKindsBar(
  reactions: ReactionsModel,
  allKinds: readonly string[],
  onUnknown: (kind: string) => void = () => {},
): KindsBar {
  const kinds: string[] = [];
  for (const kind of reactions.reactions) {
    if (!allKinds.includes(kind)) onUnknown(kind);
    else if (!kinds.includes(kind)) kinds.push(kind);
  }
  const chosen = kinds.map(() => true);
  for (const kind of allKinds) {
    if (!kinds.includes(kind)) {
      kinds.push(kind);
      chosen.push(false);
    }
  }
  return { kinds, chosen };
}

/**
 * Brings a bar filled earlier in line with the kinds the record shows now (the own reaction given on
 * the card adds one), keeping the bar's order: a shown kind becomes chosen, a chosen kind no longer
 * shown does not stay chosen, and a shown kind missing from the bar joins it after the chosen ones.
 * A shown kind that `allKinds` does not know is left out, as when the bar was filled.
 */
export function syncKindsBar(
  reactions: ReactionsModel,
  bar: KindsBar,
  allKinds: readonly string[],
  onUnknown: (kind: string) => void = () => {},
): void {
  const shown = reactions.reactions.filter((kind) => {
    const known = allKinds.includes(kind);
    if (!known) onUnknown(kind);
    return known;
  });
  bar.kinds.forEach((kind, index) => {
    bar.chosen[index] = shown.includes(kind);
  });
  for (const kind of shown) {
    if (bar.kinds.includes(kind)) continue;
    const at = bar.chosen.lastIndexOf(true) + 1;
    bar.kinds.splice(at, 0, kind);
    bar.chosen.splice(at, 0, true);
  }
}

function rewriteShown(reactions: ReactionsModel, bar: KindsBar): void {
  reactions.reactions = bar.kinds.filter((_, index) => bar.chosen[index]);
}

/**
 * A tap on entry `index` of the bar. Returns false when it changes nothing: a chosen entry while no
 * kind is shown, or an entry not chosen while three are shown already.
 */
export function tapKind(reactions: ReactionsModel, bar: KindsBar, index: number): boolean {
  const wasChosen = bar.chosen[index];
  if (wasChosen && reactions.reactions.length === 0) return false;
  if (!wasChosen && reactions.reactions.length >= MAX_SHOWN_KINDS) return false;
  bar.chosen[index] = !wasChosen;
  if (!wasChosen) reactions.reactionsCount += 1;
  else if (reactions.reactionsCount > 0) reactions.reactionsCount -= 1;
  rewriteShown(reactions, bar);
  return true;
}

/**
 * Moves entry `oldIndex` of the bar to the insertion point `newIndex` (counted before the entry is
 * taken out, so a move to the right lands one place before it), and the shown kinds follow.
 */
export function reorderKinds(reactions: ReactionsModel, bar: KindsBar, oldIndex: number, newIndex: number): void {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const [kind] = bar.kinds.splice(oldIndex, 1);
  const [chosen] = bar.chosen.splice(oldIndex, 1);
  bar.kinds.splice(target, 0, kind);
  bar.chosen.splice(target, 0, chosen);
  rewriteShown(reactions, bar);
}

/** The insertion point that puts an entry dragged from `from` at final place `to`. */
export function insertionIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

export type CounterField = 'reactionsCount' | 'commentsCount' | 'sharesCount';

/** Stores a typed counter. */
export function setCounter(reactions: ReactionsModel, field: CounterField, value: number): void {
  reactions[field] = value;
}

/** Stores the own reaction that the picker chose. */
export function setOwnReaction(reactions: ReactionsModel, kind: string): void {
  reactions.ownReaction = kind;
}
