// The temporary files of the Node folder and of the browser's memory: whole files by plain names,
// and no name that could lead out of the folder.
import fs from 'fs';
import os from 'os';
import path from 'path';
// The linter resolves files as the browser build does, so it takes both for the browser's file.
// eslint-disable-next-line import/no-duplicates
import { tempFiles, tempFolderPath } from './temp_files';
// eslint-disable-next-line import/no-duplicates
import { tempFiles as browserFiles } from './temp_files.web';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);

function folderEntries(): string[] {
  return fs.readdirSync(tempFolderPath()).sort();
}

beforeEach(() => {
  for (const entry of folderEntries()) {
    fs.rmSync(path.join(tempFolderPath(), entry), { recursive: true, force: true });
  }
});

describe.each([
  ['the Node folder', tempFiles()],
  ['the browser memory', browserFiles()],
])('%s', (_where, files) => {
  test('a file is written whole, replaced whole, read back and removed', async () => {
    expect(await files.read('roundImages12.zip')).toBeNull();
    await files.write('roundImages12.zip', bytes(1, 2, 3));
    await files.write('roundImages12.zip', bytes(9));
    expect(await files.read('roundImages12.zip')).toEqual(bytes(9));
    await files.remove('roundImages12.zip');
    await files.remove('roundImages12.zip');
    expect(await files.read('roundImages12.zip')).toBeNull();
  });

  test.each([
    ...['../x.zip', 'a/b.zip', 'a\\b.zip', '..', '.', '.hidden', ''].map((name) => [
      JSON.stringify(name),
      name,
    ]),
    ['of 201 characters', 'x'.repeat(201)],
  ])('the name %s is refused by every operation', async (_shown, name) => {
    await expect(files.write(name, bytes(1))).rejects.toThrow('not a plain file name');
    await expect(files.read(name)).rejects.toThrow('not a plain file name');
    await expect(files.remove(name)).rejects.toThrow('not a plain file name');
  });
});

test('the Node folder holds only the finished file, in a folder of its own in the temporary directory', async () => {
  await tempFiles().write('roundImages12.zip', bytes(1, 2, 3));
  expect(folderEntries()).toEqual(['roundImages12.zip']);
  expect(fs.readFileSync(path.join(tempFolderPath(), 'roundImages12.zip'))).toEqual(
    Buffer.from([1, 2, 3]),
  );
  expect(path.dirname(tempFolderPath())).toBe(os.tmpdir());
});
