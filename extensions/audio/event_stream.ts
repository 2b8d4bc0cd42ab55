// A stream of values from a media service, as the controls listen to it.

export type Cancel = () => void;

export class EventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Calls `listener` with every later value until the returned function is called. */
  listen(listener: (value: T) => void): Cancel {
    const own = (v: T) => listener(v);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
}
