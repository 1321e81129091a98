import type { Launcher } from './types';
import { isHandOffAddress, isWebPageAddress } from './types';

/** An in-memory launcher for tests: keeps every address it was asked to open. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  /** The web pages handed to the system browser. */
  readonly openedPages: string[] = [];
  /** When set, every call rejects, as on a device without a dialer or mail app. */
  failing = false;

  async open(address: string): Promise<void> {
    if (!isHandOffAddress(address)) throw new Error(`Not a phone or mail address: ${address}`);
    if (this.failing) throw new Error('No app to open it with');
    this.opened.push(address);
  }

  async openWebPage(address: string): Promise<void> {
    if (!isWebPageAddress(address)) throw new Error(`Not a web page: ${address}`);
    if (this.failing) throw new Error('No app to open it with');
    this.openedPages.push(address);
  }

  reset(): void {
    this.opened.length = 0;
    this.openedPages.length = 0;
    this.failing = false;
  }
}
