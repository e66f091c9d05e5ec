// What every runtime's temporary files offer: files named by a plain file name, never by a path.

export interface TempFiles {
  /** The file's bytes; null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Stores the bytes as the file, in place of any file of that name: written under a name of its
   * own first and then renamed, so the file is never seen half written. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
}
