// Shared machinery of the in-memory fakes: a record of calls, failures a test asks for, and calls held back
// until a test releases them.

export interface FakeCall<Op extends string> {
  op: Op;
  args: unknown[];
}

type Gate = { promise: Promise<void>; release: () => void };

function gate(): Gate {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

export class FakeKit<Op extends string> {
  calls: FakeCall<Op>[] = [];
  private nextFailures = new Map<Op, unknown[]>();
  private alwaysFailing = new Map<Op, unknown>();
  private held = new Map<Op, Gate>();

  /** The names of the operations called so far, in order. */
  ops(): Op[] {
    return this.calls.map((c) => c.op);
  }

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** The next call of op rejects (or throws) with the error. */
  failNext(op: Op, error: unknown = new Error(`${op} failed`)): void {
    const queue = this.nextFailures.get(op) ?? [];
    queue.push(error);
    this.nextFailures.set(op, queue);
  }

  /** Every call of op fails until healed. */
  failAlways(op: Op, error: unknown = new Error(`${op} failed`)): void {
    this.alwaysFailing.set(op, error);
  }

  heal(op: Op): void {
    this.alwaysFailing.delete(op);
    this.nextFailures.delete(op);
  }

  /** Calls of op wait until the returned function is called. */
  hold(op: Op): () => void {
    const g = gate();
    this.held.set(op, g);
    return () => {
      if (this.held.get(op) === g) this.held.delete(op);
      g.release();
    };
  }

  reset(): void {
    this.calls = [];
    this.nextFailures.clear();
    this.alwaysFailing.clear();
    for (const g of this.held.values()) g.release();
    this.held.clear();
  }

  /** Records a synchronous call and throws if a failure was asked for. */
  record(op: Op, args: unknown[]): void {
    this.calls.push({ op, args });
    const error = this.takeFailure(op);
    if (error !== undefined) throw error;
  }

  /** Records an asynchronous call, waits while it is held, then fails or runs impl. */
  async run<T>(op: Op, args: unknown[], impl: () => T | Promise<T>): Promise<T> {
    this.calls.push({ op, args });
    const error = this.takeFailure(op);
    const held = this.held.get(op);
    if (held) await held.promise;
    if (error !== undefined) throw error;
    return impl();
  }

  private takeFailure(op: Op): unknown {
    const queue = this.nextFailures.get(op);
    if (queue && queue.length > 0) return queue.shift();
    return this.alwaysFailing.get(op);
  }
}
