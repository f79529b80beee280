/*
 * Stands in for a link opener: both ways of opening go through `record`, which answers with
 * `canOpen`.
 */
import type { UrlOpener } from './url_opener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: { url: string; where: 'app' | 'external' }[] = [];
  canOpen = true;

  async openInApp(url: string): Promise<boolean> {
    return this.record(url, 'app');
  }

  async openExternal(url: string): Promise<boolean> {
    return this.record(url, 'external');
  }

  private record(url: string, where: 'app' | 'external'): boolean {
    // A refused link leaves no trace, so `opened` holds the successful openings alone, in call
    // order.
    if (this.canOpen) {
      this.opened.push({ url, where });
    }
    return this.canOpen;
  }
}
