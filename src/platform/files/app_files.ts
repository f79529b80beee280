/**
 * The app's own directories on the device, reduced to what the logout wipe needs. Each call
 * rejects with the platform's failure; what to do with it is the caller's choice.
 */
export interface AppFiles {
  /** Deletes every file and, with all under it, every directory of the temporary directory. */
  emptyTemporaryDirectory(): Promise<void>;
  /** Deletes the file `name` of the documents directory, if there is one. */
  deleteDocumentFile(name: string): Promise<void>;
  /** Deletes the directory `name` of the documents directory, with all under it, if there is one. */
  deleteDocumentDirectory(name: string): Promise<void>;
}

/** Only plain names are accepted: nothing outside the documents directory can be reached. */
export function checkPlainName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Nom de fichier refusé : ${name}`);
  }
}
