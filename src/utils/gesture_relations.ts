/** Makes the gesture library forget a handler's relations with the handler; only the browser needs it. */
export function dropRelationsWithHandlers(): void {}
