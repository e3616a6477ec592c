/** Every text of a document block, in reading order; a text's inline runs joined. */
export function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return node === '' ? [] : [node];
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  const n = node as Record<string, unknown>;
  if (n.text !== undefined) {
    const text = Array.isArray(n.text) ? textsOf(n.text).join('') : String(n.text);
    return text === '' ? [] : [text];
  }
  return ['stack', 'columns', 'table', 'body', 'section'].flatMap((key) => textsOf(n[key]));
}
