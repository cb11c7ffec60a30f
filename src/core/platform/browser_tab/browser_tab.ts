export interface BrowserTabOptions {
  toolbarColor?: string;
  controlsColor?: string;
}

/** A page in the in-app browser tab (a new tab in the web build); resolves when the tab closes. */
export interface BrowserTab {
  open(url: string, options?: BrowserTabOptions): Promise<void>;
}
