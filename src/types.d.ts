declare module '*.csv' {
  const text: string;
  export default text;
}

// One language's texts by key, made from the translation table at build time.
declare module '*.lang' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}

// The SQLite engine the tests run the phone's SQL on (src/testing/sqlite_test_driver.ts types
// what it uses).
declare module 'sql.js' {
  export default function initSqlJs(): Promise<unknown>;
}

// The gesture library's registries in the browser, which src/utils/gesture_relations.web.ts mends.
declare module 'react-native-gesture-handler/lib/module/web/tools/NodeManager' {
  export default class NodeManager {
    static dropGestureHandler(handlerTag: number): void;
  }
}
declare module 'react-native-gesture-handler/lib/module/web/tools/InteractionManager' {
  export default class InteractionManager {
    static get instance(): { dropRelationsForHandlerWithTag(handlerTag: number): void };
  }
}
