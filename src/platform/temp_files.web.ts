// The browser build keeps its temporary files in memory: a page has no folder of its own, and the
// files last as long as the page.
import { plainFileName } from './plain_file_name';
import type { TempFiles } from './temp_files_types';

export type { TempFiles };

const files = new Map<string, Uint8Array>();

const memoryFiles: TempFiles = {
  async read(name) {
    const bytes = files.get(plainFileName(name));
    return bytes === undefined ? null : bytes.slice();
  },
  async write(name, bytes) {
    // One assignment: the file is whole or absent, as the renamed file is on the other runtimes.
    files.set(plainFileName(name), bytes.slice());
  },
  async remove(name) {
    files.delete(plainFileName(name));
  },
};

/** The temporary files of this runtime. */
export function tempFiles(): TempFiles {
  return memoryFiles;
}
