import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReactionsModel } from '../../models/reactions_model';
import { reactionIcon, reportUnknownKind } from '../../utils/reaction_tables';
import { Strings } from '../../utils/strings';
import { S } from '../../utils/theme';
import { SvgPicture } from '../svg_picture';

/** The kinds a summary draws: the known ones, in their order; an unknown stored kind is skipped. */
export function drawnKinds(reactions: ReactionsModel, where: string): string[] {
  return reactions.reactions.filter((kind) => {
    const known = Strings.reactionsList.includes(kind);
    if (!known) reportUnknownKind(where, kind);
    return known;
  });
}

export interface ReactionIconStackProps {
  kinds: readonly string[];
  /** Height of each icon. */
  size: number;
  /** Distance from one icon to the next, from the start edge of the reading direction. */
  step: number;
  testID?: string;
}

/** The overlapping reaction icons of a summary: the first kind on top, the others peeking out behind. */
// Owners list the kinds afresh at each redraw: equal lists draw the same stack.
const sameStack = (a: ReactionIconStackProps, b: ReactionIconStackProps) =>
  a.size === b.size && a.step === b.step && a.testID === b.testID && a.kinds.join() === b.kinds.join();

export const ReactionIconStack = memo(function ReactionIconStack({ kinds, size, step, testID }: ReactionIconStackProps) {
  const box = size + 4;
  const background = S.surface;
  return (
    <View testID={testID} style={{ width: box + step * Math.max(kinds.length - 1, 0), height: box }}>
      {kinds
        .map((kind, index) => ({ kind, index }))
        .reverse()
        .map(({ kind, index }) => (
          <View
            key={kind}
            testID={testID && `${testID}-${kind}`}
            style={[
              styles.ring,
              { start: step * index, width: box, height: box, borderRadius: box / 2, borderColor: background, backgroundColor: background },
            ]}
          >
            <SvgPicture path={reactionIcon(kind)} width={size} />
          </View>
        ))}
    </View>
  );
}, sameStack);

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
