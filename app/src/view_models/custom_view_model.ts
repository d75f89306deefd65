// Stand-in: the one observable holder of team and member lists.
export class CustomViewModel {
  private listeners = new Set<() => void>();

  /** Subscribes to changes; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}
