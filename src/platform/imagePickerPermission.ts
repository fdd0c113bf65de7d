/** The device's permission to read the shopper's pictures, which the gallery asks for. */
export type PermissionStatus = 'granted' | 'denied';

export interface StoragePermission {
  status(): Promise<PermissionStatus>;
  /** Asks the shopper; gives the answer. */
  request(): Promise<PermissionStatus>;
}

/**
 * A browser reads only the file the shopper picks, so it needs no permission: the status is granted.
 * Tests set the status, the answer to a request, or a failure of either.
 */
export class StandInStoragePermission implements StoragePermission {
  requests = 0;

  constructor(
    public current: PermissionStatus = 'granted',
    public answer: PermissionStatus = 'granted',
    public failure: { status?: Error; request?: Error } = {},
  ) {}

  async status(): Promise<PermissionStatus> {
    if (this.failure.status) throw this.failure.status;
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    if (this.failure.request) throw this.failure.request;
    this.current = this.answer;
    return this.answer;
  }
}

let current: StoragePermission = new StandInStoragePermission();

export function storagePermission(): StoragePermission {
  return current;
}

export function setStoragePermission(next: StoragePermission): void {
  current = next;
}
