// Texts that take one common size: each member reports the size that fits it, all show the
// smallest of them.
import { groupFontSize } from './auto_size_fit';

export class AutoSizeGroup {
  private readonly sizes = new Map<object, number>();
  private readonly listeners = new Set<() => void>();
  private shared: number | null = null;

  /** The size the members share; null until one has reported. */
  readonly fontSize = (): number | null => this.shared;

  /** Calls the listener after each change of the shared size; the result stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /** A member's own fitting size; null takes the member out (not measured yet, or gone). */
  report(member: object, size: number | null): void {
    if (size === null) this.sizes.delete(member);
    else this.sizes.set(member, size);
    const shared = groupFontSize(this.sizes.values());
    if (shared === this.shared) return;
    this.shared = shared;
    for (const listener of [...this.listeners]) listener();
  }
}
