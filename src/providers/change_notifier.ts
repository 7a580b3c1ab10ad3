// Base of every state holder: listeners, notifyListeners and dispose. React reads a
// holder through its version number, so the snapshot is stable between notifications.
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  // Not "version": holders have fields of their own by that name (the app version).
  private revision = 0;
  private disposed = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.revision;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.revision++;
    // Copy first: a listener may unsubscribe itself while we walk the set.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
