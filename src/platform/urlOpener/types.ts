export interface UrlOpener {
  /** Whether an app or the browser of the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
