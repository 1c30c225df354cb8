/**
 * A reply value as the app shows it or passes it on: a text as it is, null or absent as "", a
 * number, boolean or bigint as written, an object or a list as its JSON text. It never throws: a
 * reply may hold an object that `String()` cannot convert (`{"toString":0}`), and a value that
 * cannot be written as JSON gives "".
 */
export function rowText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return value === null ? '' : jsonText(value);
    default:
      // Absent; functions and symbols never come out of a decoded reply.
      return '';
  }
}

function jsonText(value: object): string {
  try {
    // A value nested in it may be a bigint or the object itself; neither can be written.
    const text: unknown = JSON.stringify(value);
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}
