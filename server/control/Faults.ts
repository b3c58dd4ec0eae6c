/**
 * A fault for the next answer of one endpoint (scripted mode only). A delay alone still serves
 * the request and holds its answer back; a status or body replaces the answer, and the request
 * is then not served at all (nothing is booked), as when a server fails before doing anything.
 */
export interface Fault {
  readonly delayMs?: number;
  readonly status?: number;
  /** A JSON value sent as the body (a list, a wrong-typed object, ...). */
  readonly body?: unknown;
  /** Text sent as the body as it stands (not JSON, or empty). */
  readonly rawBody?: string;
  readonly contentType?: string;
}

export function replacesAnswer(fault: Fault): boolean {
  return fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined || fault.contentType !== undefined;
}

export class Faults {
  private readonly queues = new Map<string, Fault[]>();

  add(endpoint: string, fault: Fault, times = 1): void {
    const queue = this.queues.get(endpoint) ?? [];
    for (let i = 0; i < times; i++) queue.push(fault);
    this.queues.set(endpoint, queue);
  }

  take(endpoint: string): Fault | undefined {
    const queue = this.queues.get(endpoint);
    const fault = queue?.shift();
    if (queue && queue.length === 0) this.queues.delete(endpoint);
    return fault;
  }

  pending(): Record<string, number> {
    return Object.fromEntries([...this.queues].map(([endpoint, q]) => [endpoint, q.length]));
  }

  reset(): void {
    this.queues.clear();
  }
}
