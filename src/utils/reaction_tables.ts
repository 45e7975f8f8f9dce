import { logger } from './logger';

/** The reaction kinds, in the order the counters dialog offers them. */
export const REACTION_KINDS = ['like', 'love', 'care', 'haha', 'wow', 'sad', 'angry'] as const;
export type ReactionKind = (typeof REACTION_KINDS)[number];

/** The action row's entries: 0 is "no own reaction", 1 is "like", then the picker's six kinds. */
export const BOTTOM_ROW_REACTIONS = ['like_stroke', 'like_fill', 'love', 'care', 'haha', 'wow', 'sad', 'angry'] as const;
export const BOTTOM_ROW_ICON_COLORS = ['#373A39', '#5C94FF', '#E4455C', '#FFC33A', '#FFC33A', '#FFC33A', '#FFC33A', '#DC751E'] as const;
export const BOTTOM_ROW_ICON_COLORS_DARK = ['#B0B4B7', '#5C94FF', '#E4455C', '#FFC33A', '#FFC33A', '#FFC33A', '#FFC33A', '#DC751E'] as const;

/** The entries the reaction picker offers: every kind but "like" (the tap gives that one). */
export const PICKER_INDEXES: readonly number[] = [2, 3, 4, 5, 6, 7];

export function isReactionKind(kind: string): kind is ReactionKind {
  return (REACTION_KINDS as readonly string[]).includes(kind);
}

/** The picture of a reaction kind or of an action-row entry. */
export function reactionIcon(name: string): string {
  return `assets/icons/reactions/${name}.svg`;
}

/** "like_fill" gives "Like", "haha" gives "Haha": the first letter raised, cut at the first "_". */
export function labelKeyOf(entry: string): string {
  const head = entry.split('_')[0];
  return head.charAt(0).toUpperCase() + head.slice(1);
}

const reportedUnknown = new Set<string>();

/** Logs a stored kind that none of the tables knows, once per kind. */
export function reportUnknownKind(where: string, kind: string): void {
  if (reportedUnknown.has(kind)) return;
  reportedUnknown.add(kind);
  logger.error(`${where}: unknown reaction kind "${kind}" is not drawn`);
}

/**
 * The action-row entry for a stored own reaction: 0 for none, 1 for "like", 2 to 7 for the other
 * kinds. A stored value outside the seven kinds counts as no reaction rather than breaking the row.
 */
export function selectedIndexFor(ownReaction: string | null | undefined): number {
  if (!ownReaction) return 0;
  const index = (BOTTOM_ROW_REACTIONS as readonly string[]).indexOf(ownReaction.replaceAll('like', 'like_fill'));
  if (index <= 0) {
    reportUnknownKind('own reaction', ownReaction);
    return 0;
  }
  return index;
}

/** What a tap on picker entry `index` does while `selectedIndex` is shown. */
export function pickerChoice(selectedIndex: number, index: number): { selectedIndex: number; reaction: string } {
  if (index === selectedIndex) return { selectedIndex: 0, reaction: '' };
  return { selectedIndex: index, reaction: BOTTOM_ROW_REACTIONS[index] };
}

/** What a tap on the reaction label or icon does: it toggles between none and "like". */
export function tapChoice(selectedIndex: number): { selectedIndex: number; reaction: string } {
  return selectedIndex !== 0 ? { selectedIndex: 0, reaction: '' } : { selectedIndex: 1, reaction: 'like' };
}
