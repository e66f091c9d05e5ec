// The rule for the names of temporary files, the same on every runtime: a plain file name, never a
// path, so that no name can reach outside the temporary folder.

const plainName = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;

let partsMade = 0;

/** The name itself when it is a plain file name; throws for anything else (a separator, a "..",
 * a leading dot, an empty or over-long name). */
export function plainFileName(name: string): string {
  if (!plainName.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name.slice(0, 80))}`);
  }
  return name;
}

/** A name of its own to write the file under before it is renamed to `name`. */
export function partFileName(name: string): string {
  partsMade += 1;
  return `${plainFileName(name)}.${partsMade}.part`;
}
