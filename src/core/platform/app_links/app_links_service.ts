export type Unsubscribe = () => void;

/** Web links that open the app: the one that launched it, and those that arrive while it runs. */
export interface AppLinksService {
  /** The link that launched the app; null when none did. */
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): Unsubscribe;
}

/** Tests play the system's part: they set the launching link and hand in arriving ones. */
export class ManualAppLinks implements AppLinksService {
  initialLink: string | null = null;
  initialAsked = 0;
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    this.initialAsked += 1;
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    const own = (link: string) => listener(link);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  arrive(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
