// The calls of expo-sqlite that the phone's storage makes, answered by a real SQLite engine (built
// to WebAssembly) instead of the phone's, so that Jest runs the phone's SQL as it is written.
// Use it with jest.mock('expo-sqlite', () => jest.requireActual('…/sqlite_test_driver').expoSqlite).
// A database stays in memory under its name, like a file, for the rest of the test file.
import initSqlJs from 'sql.js';

type BindValue = string | number | null | boolean | Uint8Array;
type Row = Record<string, unknown>;

interface Engine {
  exec(sql: string): unknown;
  prepare(sql: string): {
    bind(values: BindValue[]): boolean;
    step(): boolean;
    getAsObject(): Row;
    free(): boolean;
  };
  getRowsModified(): number;
}

interface SqlJs {
  Database: new () => Engine;
}

let engine: Promise<SqlJs> | undefined;
const databases = new Map<string, TestSqliteDatabase>();

function bindable(value: BindValue): BindValue {
  return typeof value === 'boolean' ? Number(value) : value;
}

/** The statements of one connection, with the subset of the asynchronous API the app calls. */
class Statements {
  constructor(protected readonly db: Engine) {}

  private rows(sql: string, params: BindValue[]): Row[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params.map(bindable));
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async execAsync(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async getFirstAsync<T>(sql: string, ...params: BindValue[]): Promise<T | null> {
    return (this.rows(sql, params)[0] as T | undefined) ?? null;
  }

  async getAllAsync<T>(sql: string, ...params: BindValue[]): Promise<T[]> {
    return this.rows(sql, params) as T[];
  }

  async runAsync(sql: string, ...params: BindValue[]): Promise<{ changes: number }> {
    this.rows(sql, params);
    return { changes: this.db.getRowsModified() };
  }
}

/**
 * One database. On the phone each exclusive transaction has a connection of its own and no busy
 * timeout: one that starts while another runs fails with "database is locked", and so it does
 * here. Calls made outside a transaction wait for it to end (the phone would let reads through).
 */
class TestSqliteDatabase extends Statements {
  private turn: Promise<unknown> = Promise.resolve();
  private transacting = false;

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const run = this.turn.then(task);
    this.turn = run.catch(() => undefined);
    return run;
  }

  override execAsync(sql: string): Promise<void> {
    return this.inTurn(() => super.execAsync(sql));
  }

  override getFirstAsync<T>(sql: string, ...params: BindValue[]): Promise<T | null> {
    return this.inTurn(() => super.getFirstAsync<T>(sql, ...params));
  }

  override getAllAsync<T>(sql: string, ...params: BindValue[]): Promise<T[]> {
    return this.inTurn(() => super.getAllAsync<T>(sql, ...params));
  }

  override runAsync(sql: string, ...params: BindValue[]): Promise<{ changes: number }> {
    return this.inTurn(() => super.runAsync(sql, ...params));
  }

  withExclusiveTransactionAsync(task: (txn: Statements) => Promise<void>): Promise<void> {
    if (this.transacting) return Promise.reject(new Error('database is locked'));
    this.transacting = true;
    return this.inTurn(async () => {
      try {
        this.db.exec('BEGIN EXCLUSIVE');
        try {
          await task(new Statements(this.db));
        } catch (error) {
          this.db.exec('ROLLBACK');
          throw error;
        }
        this.db.exec('COMMIT');
      } finally {
        this.transacting = false;
      }
    });
  }
}

async function openDatabaseAsync(name: string): Promise<TestSqliteDatabase> {
  const open = databases.get(name);
  if (open) return open;
  engine ??= initSqlJs() as Promise<SqlJs>;
  const { Database } = await engine;
  const database = new TestSqliteDatabase(new Database());
  databases.set(name, database);
  return database;
}

export const expoSqlite = { openDatabaseAsync };
