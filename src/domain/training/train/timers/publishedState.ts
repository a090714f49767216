// A timer's state that its view subscribes to: every change is handed to each listener at once.
export class PublishedState<S extends object> {
  private listeners = new Set<(s: S) => void>();

  constructor(private state: S) {}

  get(): S {
    return this.state;
  }

  subscribe(fn: (s: S) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** The patch over the state; with `fresh`, over that state instead. */
  set(patch: Partial<S>, fresh?: S): void {
    this.state = { ...(fresh ?? this.state), ...patch };
    for (const fn of [...this.listeners]) fn(this.state);
  }
}
