function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/**
 * Addresses the app has already decided to load, each good for one navigation. When a
 * decision comes too late for the platform (it asks synchronously), the navigation is
 * cancelled and started again once allowed; the approval lets that second start through
 * without asking twice.
 */
export class NavigationApprovals {
  private readonly counts = new Map<string, number>();

  approve(url: string): void {
    const key = normalized(url);
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  has(url: string): boolean {
    return this.counts.has(normalized(url));
  }

  /** True (and used up) when `url` was approved. */
  take(url: string): boolean {
    const key = normalized(url);
    const count = this.counts.get(key);
    if (count === undefined) return false;
    if (count > 1) this.counts.set(key, count - 1);
    else this.counts.delete(key);
    return true;
  }

  clear(): void {
    this.counts.clear();
  }
}
