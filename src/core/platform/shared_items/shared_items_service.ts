export type Unsubscribe = () => void;

/** A file another app shared with this one. */
export interface SharedMedia {
  path: string;
  kind: 'image' | 'video' | 'file';
  mimeType?: string;
}

/** Media and text that other apps share with this one (the system's share sheet). */
export interface SharedItemsService {
  /** Media shared while the app runs. */
  onMedia(listener: (items: SharedMedia[]) => void): Unsubscribe;
  /** Text shared while the app runs. */
  onText(listener: (text: string) => void): Unsubscribe;
  /** What was shared to start the app: media, then text; empty and null when nothing was. */
  getInitialMedia(): Promise<SharedMedia[]>;
  getInitialText(): Promise<string | null>;
}

/**
 * No module here receives the system's share intents, so the phone and the web build
 * both get this stand-in: it is asked like the real one and never delivers an item.
 */
export class NoSharedItems implements SharedItemsService {
  onMedia(): Unsubscribe {
    return () => undefined;
  }
  onText(): Unsubscribe {
    return () => undefined;
  }
  async getInitialMedia(): Promise<SharedMedia[]> {
    return [];
  }
  async getInitialText(): Promise<string | null> {
    return null;
  }
}

/** Tests play the other apps: they share items and see who listens. */
export class ManualSharedItems implements SharedItemsService {
  initialMedia: SharedMedia[] = [];
  initialText: string | null = null;
  asked: string[] = [];
  private readonly media = new Set<(items: SharedMedia[]) => void>();
  private readonly text = new Set<(text: string) => void>();

  onMedia(listener: (items: SharedMedia[]) => void): Unsubscribe {
    const own = (items: SharedMedia[]) => listener(items);
    this.media.add(own);
    return () => void this.media.delete(own);
  }
  onText(listener: (text: string) => void): Unsubscribe {
    const own = (text: string) => listener(text);
    this.text.add(own);
    return () => void this.text.delete(own);
  }
  async getInitialMedia(): Promise<SharedMedia[]> {
    this.asked.push('media');
    return this.initialMedia;
  }
  async getInitialText(): Promise<string | null> {
    this.asked.push('text');
    return this.initialText;
  }

  shareMedia(items: SharedMedia[]): void {
    for (const l of [...this.media]) l(items);
  }
  shareText(text: string): void {
    for (const l of [...this.text]) l(text);
  }
  get listenerCounts(): { media: number; text: number } {
    return { media: this.media.size, text: this.text.size };
  }
}
