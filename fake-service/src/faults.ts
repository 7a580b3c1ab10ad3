import { ApiError } from './api_error';

/** A planned misbehaviour for requests to one path (or every path under a prefix ending in "*"). */
export interface FaultRule {
  method?: string;
  path: string;
  /** Answer with this status instead of the real handler; without it the request is only delayed. */
  status?: number;
  /** Body text sent with the status; without it an error status gets the usual error body. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many answers the rule affects; unlimited when absent. */
  times?: number;
}

interface ActiveRule {
  id: number;
  rule: FaultRule;
  remaining: number;
}

export class FaultTable {
  private rules: ActiveRule[] = [];
  private nextId = 1;

  add(rule: FaultRule): number {
    const checked = checkRule(rule);
    const id = this.nextId++;
    this.rules.push({ id, rule: checked, remaining: checked.times ?? Infinity });
    return id;
  }

  remove(id: number): void {
    this.rules = this.rules.filter((r) => r.id !== id);
  }

  clear(): void {
    this.rules = [];
  }

  get list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r.rule }));
  }

  /** The rule for this request, if any, counting it as used. The newest rule wins. */
  take(method: string, path: string): FaultRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const active = this.rules[i];
      if (!matches(active.rule, method, path)) continue;
      active.remaining -= 1;
      if (active.remaining <= 0) this.rules.splice(i, 1);
      return active.rule;
    }
    return undefined;
  }
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** Rules come from tests over HTTP too, so a typo must fail loudly rather than never match. */
export function checkRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null) throw new ApiError(400, 'a fault is an object');
  const rule = input as Record<string, unknown>;
  const known = ['method', 'path', 'status', 'body', 'contentType', 'delayMs', 'times'];
  const unknown = Object.keys(rule).filter((k) => !known.includes(k));
  if (unknown.length > 0) throw new ApiError(400, `unknown fault keys: ${unknown.join(', ')}`);
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) throw new ApiError(400, 'fault path must start with "/"');
  if (rule.method !== undefined && typeof rule.method !== 'string') throw new ApiError(400, 'fault method must be text');
  if (rule.status !== undefined && !isInt(rule.status, 100, 599)) throw new ApiError(400, 'fault status must be 100..599');
  if (rule.body !== undefined && typeof rule.body !== 'string') throw new ApiError(400, 'fault body must be text');
  if (rule.contentType !== undefined && typeof rule.contentType !== 'string') throw new ApiError(400, 'fault contentType must be text');
  if (rule.delayMs !== undefined && !isInt(rule.delayMs, 0, 600_000)) throw new ApiError(400, 'fault delayMs must be 0..600000');
  if (rule.times !== undefined && !isInt(rule.times, 1, Number.MAX_SAFE_INTEGER)) throw new ApiError(400, 'fault times must be a positive integer');
  if (rule.status === undefined && rule.delayMs === undefined) throw new ApiError(400, 'a fault needs a status or a delayMs');
  return rule as unknown as FaultRule;
}

function isInt(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}
