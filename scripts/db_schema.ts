// Prints the schema of a freshly opened database: the version, then every column of every table.
import { openDatabase } from '../src/models/local/bd/conexion';
import { useNodePlatform } from '../src/platform/node';
import { setLogSink } from '../src/helpers/logger';

// Silenced before the database opens, so that log lines cannot mix with the printed schema.
setLogSink(() => undefined);
useNodePlatform();
const database = await openDatabase();
const [version] = await database.select('PRAGMA user_version');
const lines = [`user_version\t${String(version?.user_version)}`];
/**
 * Leaves out SQLite's internal tables and sorts by name, so two printed schemas can be compared
 * line by line.
 */
const tables = await database.select(
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
);
for (const { name } of tables) {
  const columns = await database.select('SELECT * FROM pragma_table_info(?)', [String(name)]);
  for (const column of columns) {
    // A column without a default gets an empty field, which keeps seven fields on every column
    // line.
    const fields = [name, column.cid, column.name, column.type, column.notnull, column.dflt_value ?? '', column.pk];
    lines.push(fields.map(String).join('\t'));
  }
}
console.log(lines.join('\n'));
