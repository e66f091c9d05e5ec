// Temporary files under Node, where the tests run: a folder of this process's own in the system's
// temporary directory, made on first use and removed when the process exits.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { partFileName, plainFileName } from './plain_file_name';
import type { TempFiles } from './temp_files_types';

export type { TempFiles };

let folder: string | null = null;

/** The folder that holds this process's temporary files. */
export function tempFolderPath(): string {
  if (folder === null) {
    const made = fs.mkdtempSync(path.join(os.tmpdir(), `hexaro-${process.pid}-`));
    process.once('exit', () => fs.rmSync(made, { recursive: true, force: true }));
    folder = made;
  }
  return folder;
}

function pathOf(name: string): string {
  return path.join(tempFolderPath(), plainFileName(name));
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

const folderFiles: TempFiles = {
  async read(name) {
    try {
      return new Uint8Array(await fs.promises.readFile(pathOf(name)));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  },
  async write(name, bytes) {
    const target = pathOf(name);
    const part = pathOf(partFileName(name));
    try {
      await fs.promises.writeFile(part, bytes, { flag: 'wx' });
      await fs.promises.rename(part, target);
    } catch (error) {
      await fs.promises.rm(part, { force: true });
      throw error;
    }
  },
  async remove(name) {
    await fs.promises.rm(pathOf(name), { force: true });
  },
};

/** The temporary files of this runtime. */
export function tempFiles(): TempFiles {
  return folderFiles;
}
