// In the browser the gesture library keeps, per gesture handler, the handlers it waits for, runs
// with and blocks, and drops them only when that handler is configured again, never with the
// handler itself: each swipeable comment row the feed ever drew would leave them behind.
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

let installed = false;

/** Makes the gesture library forget a handler's relations with the handler. */
export function dropRelationsWithHandlers(): void {
  if (installed) return;
  installed = true;
  const drop = NodeManager.dropGestureHandler.bind(NodeManager);
  NodeManager.dropGestureHandler = (handlerTag: number) => {
    drop(handlerTag);
    InteractionManager.instance.dropRelationsForHandlerWithTag(handlerTag);
  };
}
