import { Directory, File, Paths } from 'expo-file-system';

import { checkPlainName, type AppFiles } from './app_files';

/** The app's cache and documents directories through expo-file-system. */
export const expoAppFiles: AppFiles = {
  async emptyTemporaryDirectory() {
    const temporary = Paths.cache;
    if (!temporary.exists) {
      return;
    }
    // The entries are listed once; the first one that cannot be deleted ends the emptying.
    for (const entry of temporary.list()) {
      entry.delete();
    }
  },

  async deleteDocumentFile(name) {
    checkPlainName(name);
    const file = new File(Paths.document, name);
    if (file.exists) {
      file.delete();
    }
  },

  async deleteDocumentDirectory(name) {
    checkPlainName(name);
    const directory = new Directory(Paths.document, name);
    if (directory.exists) {
      directory.delete();
    }
  },
};
