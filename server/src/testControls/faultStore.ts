export type FaultKind = 'http' | 'nonjson' | 'status400' | 'badRows' | 'delay' | 'drop';

export type Fault = {
  id: number;
  endpoint: string;
  type?: string;
  remaining: number;
  kind: FaultKind;
  status?: number;
  message?: string;
  delayMs?: number;
  /** For a delay: does the endpoint run (reply held back) or not (connection closed)? */
  applied?: boolean;
};

export type FaultRequest = Omit<Fault, 'id' | 'remaining'> & { count: number };

/** Faults armed through the test controls, each used up by its next `count` matching calls. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(request: FaultRequest): Fault {
    const { count, ...rest } = request;
    const fault: Fault = { id: this.nextId++, remaining: count, ...rest };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault armed for this call, counted as used. */
  take(endpoint: string, typeCode: string | undefined): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        candidate.endpoint === endpoint &&
        (candidate.type === undefined || candidate.type === typeCode),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((other) => other !== fault);
    return { ...fault };
  }
}
