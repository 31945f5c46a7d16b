/**
 * Escaping applied to every record the host hands in as JSON text before it
 * is read: control characters and markup-significant characters become
 * \uXXXX escapes, and stray quotes around 《…》 titles are dropped.
 */
const REPLACEMENTS: Array<[RegExp, string]> = [
  [/\\/g, '\\u005C'],
  [/\t/g, '\\u0009'],
  [/\n/g, '\\u000A'],
  [/\v/g, '\\u000B'],
  [/\f/g, '\\u000C'],
  [/\r/g, '\\u000D'],
  [/</g, '\\u003c'],
  [/>/g, '\\u003e'],
  [/&/g, '\\u0026'],
  [/=/g, '\\u003d'],
  [/'/g, '\\u0027'],
  [/"《/g, '《'],
  [/》"/g, '》'],
  [/》,"/g, '》","'],
  [/》]/g, '》"]'],
];

export function handEscapeChr<T>(text: T): T {
  if (typeof text !== 'string' || text === '') return text;
  let out: string = text;
  for (const [find, put] of REPLACEMENTS) out = out.replace(find, put);
  // T is a text type here (the value was a string); the escaped text takes its place.
  return out as unknown as T;
}
