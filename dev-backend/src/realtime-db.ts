/**
 * The realtime database's REST interface as the app uses it: `<path>.json` read,
 * push (POST, answering `{name}`) and set (PUT). Generated keys sort in insertion order.
 */
export class RealtimeDb {
  private root: Record<string, unknown> = {};
  /**
   * Ends each generated key, so pushes within one millisecond still get different keys, in order.
   */
  private counter = 0;

  /**
   * Empty parts are dropped, so "/a//b" equals "a/b". One part with a dot makes the whole path
   * undefined. An empty path gives no parts: read then answers the root, while push and set refuse
   * it.
   */
  private segments(path: string): string[] | undefined {
    const parts = path.split('/').filter(Boolean);
    return parts.every((part) => part !== '.' && part !== '..' && !part.includes('.')) ? parts : undefined;
  }

  read(path: string): unknown {
    const parts = this.segments(path);
    if (!parts) return null;
    let node: unknown = this.root;
    for (const part of parts) {
      if (!node || typeof node !== 'object') return null;
      node = (node as Record<string, unknown>)[part];
    }
    return node ?? null;
  }

  push(path: string, value: unknown): string | undefined {
    const parts = this.segments(path);
    if (!parts || parts.length === 0) return undefined;
    const list = this.ensure(parts);
    // Fixed widths make text order follow number order: counter 35 becomes 00000z and 36 becomes
    // 000010, which sorts after it.
    const key = `-T${Date.now().toString(36).padStart(9, '0')}${(this.counter++).toString(36).padStart(6, '0')}`;
    list[key] = value;
    return key;
  }

  set(path: string, value: unknown): boolean {
    const parts = this.segments(path);
    if (!parts || parts.length === 0) return false;
    const parent = this.ensure(parts.slice(0, -1));
    parent[parts[parts.length - 1]!] = value;
    return true;
  }

  /**
   * Creates missing records on the way down; a plain value or array in the way is replaced by an
   * empty record and lost.
   */
  private ensure(parts: string[]): Record<string, unknown> {
    let node = this.root;
    for (const part of parts) {
      const next = node[part];
      if (!next || typeof next !== 'object' || Array.isArray(next)) node[part] = {};
      node = node[part] as Record<string, unknown>;
    }
    return node;
  }
}
