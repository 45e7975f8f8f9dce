/**
 * @jest-environment jsdom
 */
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

import { dropRelationsWithHandlers } from './gesture_relations.web';

// What the registries hold, as far as this test uses them.
const registry = NodeManager as unknown as { createGestureHandler(tag: number, handler: object): void };
const relations = InteractionManager.instance as unknown as {
  configureInteractions(handler: { handlerTag: number }, config: object): void;
  shouldWaitForHandlerFailure(handler: { handlerTag: number }, other: { handlerTag: number }): boolean;
};

// A handler of tag `tag` that waits for the handler of tag 1, then dropped as its view goes.
function dropped(tag: number): boolean {
  registry.createGestureHandler(tag, { onDestroy: () => {} });
  relations.configureInteractions({ handlerTag: tag }, { waitFor: [1] });
  NodeManager.dropGestureHandler(tag);
  return relations.shouldWaitForHandlerFailure({ handlerTag: tag }, { handlerTag: 1 });
}

test('a gesture handler dropped leaves none of its relations behind', () => {
  // As the library is: the relation outlives its handler.
  expect(dropped(1001)).toBe(true);
  dropRelationsWithHandlers();
  dropRelationsWithHandlers();
  expect(dropped(1002)).toBe(false);
});
