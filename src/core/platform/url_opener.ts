/**
 * Resolves an address against the current page; canLaunch answers true only when the result is
 * http or https, so a mailto: address or text that does not parse gives false.
 */
export interface UrlOpener {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app (a new browser window). */
  launch(url: string): Promise<boolean>;
}

export class WindowUrlOpener implements UrlOpener {
  async canLaunch(url: string): Promise<boolean> {
    try {
      const { protocol } = new URL(url, window.location.href);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    return window.open(new URL(url, window.location.href).href, '_blank', 'noopener,noreferrer') !== null;
  }
}
