/** A failure the dev back end plays instead of answering, for tests of the app's error paths. */
export interface Fault {
  /** Requests whose path starts with this are affected, e.g. "/main/api/Locations/GetCities". */
  path: string;
  /**
   * status: that HTTP status with a `Message` body; no-body: a 500 with nothing in it;
   * text: a 500 with a plain-text body; slow: the normal answer after `delayMs`;
   * drop: the connection is cut without an answer.
   */
  mode: 'status' | 'no-body' | 'text' | 'slow' | 'drop';
  status?: number;
  message?: string;
  delayMs?: number;
  /** How many requests it affects; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    if (!fault || typeof fault.path !== 'string' || !['status', 'no-body', 'text', 'slow', 'drop'].includes(fault.mode)) {
      throw new Error('a fault needs a path and a known mode');
    }
    this.faults = [...this.faults.filter((f) => f.path !== fault.path), { ...fault }];
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for a request path, counting it down. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => path.startsWith(f.path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
