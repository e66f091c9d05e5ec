// The platform's temporary files: the app's cache directory on the phone (the system may clear it
// when space runs low). A file is named by a plain file name, never by a path.
import type { File as CacheFile } from 'expo-file-system';
import { partFileName, plainFileName } from './plain_file_name';
import type { TempFiles } from './temp_files_types';

export type { TempFiles };

type FileSystemModule = typeof import('expo-file-system');

let fileSystem: FileSystemModule | null = null;

function cacheFile(name: string): CacheFile {
  // Loaded on first use: the package looks for its native module as soon as it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  fileSystem ??= require('expo-file-system') as FileSystemModule;
  return new fileSystem.File(fileSystem.Paths.cache, plainFileName(name));
}

const deviceFiles: TempFiles = {
  async read(name) {
    const file = cacheFile(name);
    return file.exists ? file.bytes() : null;
  },
  async write(name, bytes) {
    const target = cacheFile(name);
    const part = cacheFile(partFileName(name));
    try {
      part.create({ overwrite: true });
      part.write(bytes);
      await part.move(target, { overwrite: true });
    } catch (error) {
      if (part.exists) part.delete();
      throw error;
    }
  },
  async remove(name) {
    const file = cacheFile(name);
    if (file.exists) file.delete();
  },
};

/** The temporary files of this runtime. */
export function tempFiles(): TempFiles {
  return deviceFiles;
}
