declare module '*.csv' {
  const text: string;
  export default text;
}

// The SQLite engine the tests run the phone's SQL on (src/testing/sqlite_test_driver.ts types
// what it uses).
declare module 'sql.js' {
  export default function initSqlJs(): Promise<unknown>;
}
