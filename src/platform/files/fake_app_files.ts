import { checkPlainName, type AppFiles } from './app_files';

/**
 * Records each call as text ("emptyTemporaryDirectory", "deleteDocumentFile user_data.json",
 * ...). A call whose text is in `failing` is recorded, then fails.
 */
export class FakeAppFiles implements AppFiles {
  readonly calls: string[] = [];
  readonly failing = new Set<string>();

  async emptyTemporaryDirectory(): Promise<void> {
    this.record('emptyTemporaryDirectory');
  }

  async deleteDocumentFile(name: string): Promise<void> {
    checkPlainName(name);
    this.record(`deleteDocumentFile ${name}`);
  }

  async deleteDocumentDirectory(name: string): Promise<void> {
    checkPlainName(name);
    this.record(`deleteDocumentDirectory ${name}`);
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.failing.has(call)) {
      throw new Error(`échec simulé : ${call}`);
    }
  }
}
