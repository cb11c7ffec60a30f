/** Links that open the app: the one it was started with, and those arriving while it runs. */
export interface IncomingLinks {
  initialUrl(): Promise<string | null>;
  onUrl(listener: (url: string) => void): { remove(): void };
}
