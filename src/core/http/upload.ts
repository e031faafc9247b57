import { UploadCancelledException } from "@/core/exceptions/exceptions";
import { ChangeNotifier } from "@/core/notifier/change-notifier";

/** How far one upload is: the picture on its way (1-based), how many there are, the percent. */
export type UploadProgress = { picture: number; of: number; percent: number };

/** Bytes of a text once encoded as UTF-8, as the request sends it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * One request that carries pictures, as a screen follows it: the screen names the Base64 texts
 * it put in the body and puts this in the envelope's "upload"; the request layer reports the
 * bytes sent and gives the request up when the vendor cancels.
 */
export class Upload extends ChangeNotifier {
  private sentBytes = 0;
  private totalBytes = 0;
  // Where each picture begins in the encoded body, in bytes, in the order they are sent.
  private starts: number[] = [];
  private stopped = false;
  private readonly cancelListeners = new Set<(reason: Error) => void>();

  constructor(readonly pictures: readonly string[]) {
    super();
  }

  /** True once the vendor asked to stop it. */
  get cancelled(): boolean {
    return this.stopped;
  }

  /** Whether bytes have been counted yet (a request attempt has started sending). */
  get started(): boolean {
    return this.totalBytes > 0;
  }

  get progress(): UploadProgress {
    const of = this.pictures.length;
    const percent =
      this.totalBytes > 0 ? Math.min(100, Math.floor((this.sentBytes * 100) / this.totalBytes)) : 0;
    // The picture on its way is the last one whose bytes have begun to go.
    let picture = 1;
    for (let i = 0; i < this.starts.length; i += 1) {
      if (this.sentBytes > (this.starts[i] ?? 0)) picture = i + 1;
    }
    if (this.sentBytes >= this.totalBytes && this.totalBytes > 0) picture = of;
    return { picture: Math.min(Math.max(picture, 1), Math.max(of, 1)), of, percent };
  }

  /** A new attempt of the request starts with this body: counting starts again from nothing. */
  begin(body: string): void {
    this.totalBytes = utf8Length(body);
    this.starts = [];
    let from = 0;
    for (const picture of this.pictures) {
      const at = picture.length > 0 ? body.indexOf(picture, from) : -1;
      if (at < 0) continue;
      this.starts.push(utf8Length(body.slice(0, at)));
      from = at + picture.length;
    }
    this.sentBytes = 0;
    this.notifyListeners();
  }

  /** The transport's count of bytes sent so far. */
  report(sent: number, total: number): void {
    if (total > 0 && total !== this.totalBytes) this.totalBytes = total;
    const next = Math.min(Math.max(sent, 0), this.totalBytes);
    if (next === this.sentBytes) return;
    this.sentBytes = next;
    this.notifyListeners();
  }

  /** Stops the upload: the request in flight is given up and nothing of it is sent again. */
  cancel(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const listener of [...this.cancelListeners]) listener(new UploadCancelledException());
    this.notifyListeners();
  }

  /** Subscribes a request to the cancel; one already cancelled is given up at once. */
  readonly onCancel = (abort: (reason: Error) => void): (() => void) => {
    if (this.stopped) abort(new UploadCancelledException());
    this.cancelListeners.add(abort);
    return () => this.cancelListeners.delete(abort);
  };
}
