/** What a full-screen player leaves behind it: every orientation allowed, and both system bars shown. */
export interface DeviceWindow {
  allowAllOrientations(): Promise<void>;
  /** Portrait, upright only: a player leaving its full screen turns the page back. */
  lockPortraitUp(): Promise<void>;
  showSystemBars(): Promise<void>;
}

/** A window that notes what was asked of it: the web build's and tests'. */
export class RecordedDeviceWindow implements DeviceWindow {
  readonly calls: string[] = [];
  async allowAllOrientations(): Promise<void> {
    this.calls.push('allowAllOrientations');
  }
  async lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
  }
  async showSystemBars(): Promise<void> {
    this.calls.push('showSystemBars');
  }
}
