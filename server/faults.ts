/**
 * Fault injection for tests. A fault can be asked for per request with the header
 * "x-demo-fault" (JSON), or queued for an API path with POST /__demo/faults.
 */
export interface Fault {
  /** Answer with this envelope code and message. */
  code?: number;
  message?: string;
  /** Answer with this HTTP status (body "error"). */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this raw body text instead of an envelope. */
  raw?: string;
  /** The content type of the raw body; JSON when absent. */
  contentType?: string;
}

export interface QueuedFault extends Fault {
  /** API path below "/api/", e.g. "goods/front/getPage". */
  path: string;
  /** How many requests it applies to; 1 when absent. */
  times?: number;
}

export class FaultBook {
  private queued: QueuedFault[] = [];

  add(fault: QueuedFault): void {
    this.queued.push({ ...fault, times: fault.times ?? 1 });
  }

  clear(): void {
    this.queued = [];
  }

  /** The fault for one request to an API path, consuming one use of a queued fault. */
  take(path: string, header: string | undefined): Fault | undefined {
    if (header) return parseFault(header);
    const index = this.queued.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = this.queued[index];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.queued.splice(index, 1);
    return fault;
  }
}

function parseFault(header: string): Fault | undefined {
  try {
    const value: unknown = JSON.parse(header);
    return typeof value === 'object' && value !== null ? (value as Fault) : undefined;
  } catch {
    return undefined;
  }
}
