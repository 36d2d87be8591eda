// Planned misbehaviour of API paths, set through /__dev/fault, so the app's failure paths can be driven.

export type FaultKind = 'refuse' | 'status' | 'notjson' | 'delay';

export type Fault = {
  kind: FaultKind;
  /** How many more answers of the path it applies to. */
  count: number;
  msg?: string;
  status?: number;
  ms?: number;
};

export const FAULT_KINDS: readonly FaultKind[] = ['refuse', 'status', 'notjson', 'delay'];

/** An API path as the app writes it: "user/login" from "/api/user/login?x=1" or "user/login". */
export function apiPath(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '');
}

export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(apiPath(path), { ...fault });
  }

  /** The fault for this answer of `path`, counting it off. */
  take(path: string): Fault | undefined {
    const key = apiPath(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults.delete(key);
    return { ...fault };
  }

  clear(): void {
    this.faults.clear();
  }
}
