// SQL text for the seed files. The loader cuts files at every ";", so no value holds one.

/** @param {string} s */
export function sqlText(s) {
  return `'${String(s).replaceAll(';', ',').replaceAll("'", "''")}'`;
}

/** @param {string | number} v */
export function sqlValue(v) {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new Error(`Not a finite number: ${v}`);
    return String(v);
  }
  return sqlText(v);
}

/**
 * Multi-row INSERT statements of at most `chunk` rows each, each ending with ";\n".
 * @param {string} table
 * @param {string[]} columns
 * @param {(string | number)[][]} rows
 * @param {number} [chunk]
 */
export function insertStatements(table, columns, rows, chunk = 500) {
  let out = '';
  for (let i = 0; i < rows.length; i += chunk) {
    const values = rows
      .slice(i, i + chunk)
      .map((r) => `(${r.map(sqlValue).join(', ')})`)
      .join(',\n');
    out += `INSERT INTO ${table} (${columns.join(', ')}) VALUES\n${values};\n`;
  }
  return out;
}
