/** How one request parameter must look. */
export interface ParamRule {
  type: 'int' | 'number' | 'bool' | 'string' | 'date' | 'list' | 'record';
  /** Absent parameters are refused unless optional. */
  optional?: boolean;
  /** The empty text is accepted (the app sends "" for "nobody signed in"). */
  allowEmpty?: boolean;
}

export type Schema = Record<string, ParamRule>;

const req = (type: ParamRule['type'], extra: Partial<ParamRule> = {}): ParamRule => ({ type, ...extra });

/** Shorthands for route tables. */
export const p = {
  int: (extra?: Partial<ParamRule>) => req('int', extra),
  number: (extra?: Partial<ParamRule>) => req('number', extra),
  bool: (extra?: Partial<ParamRule>) => req('bool', extra),
  string: (extra?: Partial<ParamRule>) => req('string', extra),
  date: (extra?: Partial<ParamRule>) => req('date', extra),
  /** A user id or phone number that is empty when nobody is signed in. */
  user: () => req('string', { allowEmpty: true }),
  optional: (type: ParamRule['type']) => req(type, { optional: true }),
  /** JSON bodies only: an array, or a nested record. */
  list: () => req('list'),
  record: () => req('record'),
};

function valueProblem(name: string, rule: ParamRule, value: unknown): string | undefined {
  if (rule.type === 'list') return Array.isArray(value) ? undefined : `Parameter '${name}' must be a list`;
  if (rule.type === 'record') {
    return value && typeof value === 'object' && !Array.isArray(value) ? undefined : `Parameter '${name}' must be a record`;
  }
  if (value === '' || value === null) {
    return rule.allowEmpty || rule.type === 'string' ? undefined : `Parameter '${name}' must not be empty`;
  }
  const text = String(value);
  switch (rule.type) {
    case 'int':
      return /^-?\d+$/.test(text) ? undefined : `Parameter '${name}' must be a whole number`;
    case 'number':
      return Number.isFinite(Number(text)) ? undefined : `Parameter '${name}' must be a number`;
    case 'bool':
      return typeof value === 'boolean' || text === 'true' || text === 'false'
        ? undefined
        : `Parameter '${name}' must be true or false`;
    case 'date':
      return Number.isNaN(Date.parse(text)) ? `Parameter '${name}' must be a date` : undefined;
    case 'string':
      return typeof value === 'object' ? `Parameter '${name}' must be a text` : undefined;
    default:
      return undefined;
  }
}

/**
 * Checks a query or body against its schema: every given name must be known (names
 * are case-sensitive, as the back ends are), every required one present, every value
 * of its type. Returns the first problem as the text of a 400 `Message`.
 */
export function checkAgainst(schema: Schema, given: Record<string, unknown>): string | undefined {
  for (const name of Object.keys(given)) {
    if (!(name in schema)) return `Unknown parameter '${name}'`;
  }
  for (const [name, rule] of Object.entries(schema)) {
    if (!(name in given) || given[name] === undefined) {
      if (rule.optional) continue;
      return `Missing parameter '${name}'`;
    }
    const problem = valueProblem(name, rule, given[name]);
    if (problem) return problem;
  }
  return undefined;
}
