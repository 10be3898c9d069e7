import { AppLifecycle } from '../app/platform/app-lifecycle';

/** The app's passage into the background, on a test's command. */
export class FakeAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onBackground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  goToBackground(): void {
    this.listeners.forEach((listener) => listener());
  }

  get listening(): number {
    return this.listeners.size;
  }
}
