import { debugPrint } from '../toolkit/log/debugPrint';

/** Hands links to the platform: the dialler for "tel:", the mail program for "mailto:", a browser tab for web links. */
export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const launchable = /^(tel:|mailto:|https?:)/i;

class BrowserLauncher implements Launcher {
  async canLaunch(url: string): Promise<boolean> {
    return launchable.test(url);
  }

  async launch(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url;
    }
  }
}

/** Keeps what it was asked to open, for tests and for runs without a window. */
export class RecordingLauncher implements Launcher {
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return launchable.test(url);
  }

  async launch(url: string): Promise<void> {
    debugPrint('launch', url);
    this.launched.push(url);
  }
}

let current: Launcher =
  typeof window !== 'undefined' && !import.meta.env?.VITEST ? new BrowserLauncher() : new RecordingLauncher();

export function launcher(): Launcher {
  return current;
}

export function setLauncher(next: Launcher): void {
  current = next;
}
