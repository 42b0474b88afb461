/** A file to be sent as a multipart file part, named by the last "/" segment of its local path. */
export class FileRef {
  constructor(readonly localPath: string) {}

  get fileName(): string {
    const segments = this.localPath.split('/');
    return segments[segments.length - 1] ?? '';
  }
}
