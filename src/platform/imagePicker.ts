import { WebImagePicker } from './imagePicker.web';

/** A picture the shopper picked: where the device keeps it, and its bytes on demand. */
export interface PickedImage {
  /** The device's name for the file; it may hold a whole path. */
  readonly path: string;
  /** Fails when the file can no longer be read (moved, deleted, access withdrawn). */
  read(): Promise<Blob>;
}

export interface ImagePicker {
  /** Opens the gallery; gives the picked picture, or null when the shopper cancels. */
  pickImage(): Promise<PickedImage | null>;
}

/** The file's own name without any folder, whichever separator the device writes. */
export function baseName(path: string): string {
  return path.split(/[\\/]/).pop() || 'picture';
}

/** Hands out the answers it was given, in order; with none left it answers as a cancel. */
export class StandInImagePicker implements ImagePicker {
  readonly answers: (PickedImage | null | Error)[] = [];
  opened = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.opened += 1;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const inBrowser = typeof document !== 'undefined' && !import.meta.env?.VITEST;
let current: ImagePicker = inBrowser ? new WebImagePicker() : new StandInImagePicker();

/** The one picker of the run. */
export function imagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(next: ImagePicker): void {
  current = next;
}
