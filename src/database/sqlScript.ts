import type { SqlStatement } from './driver';

// The web's SQLite runs in a worker, and every bound statement is one message there and back.
// A batch of writes goes over as one script instead, each value written as an SQL literal in
// SQLite's own quoting. A value that has no exact literal makes the batch go statement by
// statement, bound as usual.

/** SQLite's literal for a value bound as expo-sqlite would bind it, or undefined when there is none. */
export function sqlLiteral(value: unknown): string | undefined {
  if (value === null || value === undefined) return 'NULL';
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // whole numbers as integers, others in the shortest text that reads back as the same double
    return Number.isInteger(value) && !Number.isSafeInteger(value) ? undefined : String(value);
  }
  if (typeof value === 'string') {
    // a NUL ends the statement text where SQLite reads it
    if (value.includes('\u0000')) return undefined;
    return "'" + value.replace(/'/g, "''") + "'";
  }
  return undefined;
}

/** A statement's text with its `?` placeholders replaced by literals, or undefined when one cannot be written. */
function inlined(statement: SqlStatement): string | undefined {
  const parts = statement.sql.split('?');
  if (parts.length - 1 !== statement.params.length) return undefined;
  let out = parts[0];
  for (let i = 0; i < statement.params.length; i++) {
    const literal = sqlLiteral(statement.params[i]);
    if (literal === undefined) return undefined;
    out += literal + parts[i + 1];
  }
  return out;
}

/**
 * The statements as one script, or undefined when any of them cannot be written so. The layer's
 * statement texts are fixed and hold no `?` or quote of their own; any other text is refused.
 */
export function batchScript(statements: SqlStatement[]): string | undefined {
  const lines: string[] = [];
  for (const s of statements) {
    if (s.sql.includes("'") || s.sql.includes(';')) return undefined;
    const line = inlined(s);
    if (line === undefined) return undefined;
    lines.push(line + ';');
  }
  return lines.join('\n');
}
