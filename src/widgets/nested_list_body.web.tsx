import React, { forwardRef, useCallback, type ForwardedRef } from 'react';
import { View, type ScrollViewProps } from 'react-native';

type BodyNode = View & { getScrollableNode?: () => unknown };

function forward<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// The plain view a nested list draws by default, whose node also answers getScrollableNode with
// itself. After mounting, the browser's list looks for that method to hear the wheel on its node,
// and while it is missing it looks again every 50 ms, for ever, even once the list is gone: every
// nested list ever drawn would stay in memory with the records its rows showed.
const NestedBody = forwardRef<View, ScrollViewProps>(function NestedBody(props, ref) {
  const capture = useCallback(
    (node: BodyNode | null) => {
      if (node && !node.getScrollableNode) node.getScrollableNode = () => node;
      forward(ref, node);
    },
    [ref],
  );
  return <View {...props} ref={capture} />;
});

/** What a list laid inside another list of the same direction draws its rows in. */
export const nestedListBody = (props: ScrollViewProps) => <NestedBody {...props} />;
