// What the page-level methods need from the platform. The page implements it
// over the browser and the host channel; tests use fakes.

export interface ClientStorage {
  /** Resolves true only once the value is durably stored. */
  set(key: string, value: string): Promise<boolean>;
  get(key: string): Promise<string | null>;
  containsKey(key: string): Promise<boolean>;
  getKeys(keyPrefix: string): Promise<string[]>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

export interface ClientServices {
  readonly storage: ClientStorage;
  /** Plain text of the clipboard, or null when it holds none. */
  getClipboard(): Promise<string | null>;
  setClipboard(text: string): Promise<void>;
  /** Opens a link; a popup request does nothing. Only safe schemes are opened. */
  openWebBrowser(url: string, target: string | null, webPopupWindow: boolean, windowWidth: number | null, windowHeight: number | null): Promise<void>;
  canLaunchUrl(url: string): Promise<boolean>;
  closeInAppWebView(): Promise<void>;
}
