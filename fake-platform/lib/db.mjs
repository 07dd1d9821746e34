// In-memory data: every fixtures/<name>.json becomes db.<name>. Reset puts the
// fixtures back in place, keeping the db object itself so handlers' references stay valid.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export function loadFixtures(dir) {
  const fixtures = {};
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const name = basename(file, '.json');
    try {
      fixtures[name] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (error) {
      throw new Error(`Fixture ${file} is not valid JSON: ${error.message}`);
    }
  }
  return fixtures;
}

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

const HELPERS = ['find', 'filter', 'nextId', 'insert', 'update', 'remove', 'reset'];

export function createDb(fixtures) {
  for (const name of Object.keys(fixtures)) {
    if (HELPERS.includes(name)) throw new Error(`Fixture name "${name}" is taken by a db helper; rename the file`);
  }
  const db = {};
  // Helpers are not enumerable, so Object.keys(db) lists only the tables.
  const helpers = {
    /** The record of `table` whose `id` equals `id` (numbers and their texts alike), or undefined. */
    find(table, id) {
      const rows = db[table];
      return Array.isArray(rows) ? rows.find((row) => sameId(row?.id, id)) : undefined;
    },
    /** Records of `table` for which `predicate` holds. */
    filter(table, predicate) {
      const rows = db[table];
      return Array.isArray(rows) ? rows.filter(predicate) : [];
    },
    /** One more than the highest numeric id of `table`. */
    nextId(table) {
      const rows = Array.isArray(db[table]) ? db[table] : [];
      return rows.reduce((max, row) => (Number.isFinite(Number(row?.id)) ? Math.max(max, Number(row.id)) : max), 0) + 1;
    },
    /** Adds a record (with a fresh id unless it has one) and answers it. */
    insert(table, record) {
      if (!Array.isArray(db[table])) db[table] = [];
      const row = { ...record };
      if (row.id === undefined) row.id = helpers.nextId(table);
      db[table].push(row);
      return row;
    },
    /** Shallow-merges `changes` into the record and answers it, or undefined when there is none. */
    update(table, id, changes) {
      const row = helpers.find(table, id);
      if (row) Object.assign(row, changes);
      return row;
    },
    /** Removes the record; answers whether there was one. */
    remove(table, id) {
      const rows = db[table];
      if (!Array.isArray(rows)) return false;
      const index = rows.findIndex((row) => sameId(row?.id, id));
      if (index === -1) return false;
      rows.splice(index, 1);
      return true;
    },
    reset() {
      for (const key of Object.keys(db)) delete db[key];
      for (const [name, value] of Object.entries(fixtures)) db[name] = structuredClone(value);
    },
  };
  for (const [name, fn] of Object.entries(helpers)) Object.defineProperty(db, name, { value: fn, enumerable: false });
  helpers.reset();
  return db;
}
