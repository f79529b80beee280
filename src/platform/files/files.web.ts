import { checkPlainName, type AppFiles } from './app_files';

// The preview writes no file of its own, so the wipe has nothing to delete.
export const webAppFiles: AppFiles = {
  async emptyTemporaryDirectory() {},
  async deleteDocumentFile(name) {
    checkPlainName(name);
  },
  async deleteDocumentDirectory(name) {
    checkPlainName(name);
  },
};
