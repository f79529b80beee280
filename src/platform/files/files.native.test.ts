/*
 * Checks the phone's file wipe against a fake expo-file-system held in memory. Deletions made
 * through the fake `File` and `Directory` classes change one shared map of paths, which the tests
 * then compare with what should be left. Each test lays out its own tree first, because the map
 * and the set of failing paths outlive a single test.
 */
import { expoAppFiles } from './files.native';

// A small file tree in memory in place of the phone's: paths map to "file" or "dir".
jest.mock('expo-file-system', () => {
  // Both live inside the factory because jest hoists the mock above the imports, where the file's
  // own variables are not yet set; the tests get them back through `requireMock`.
  const tree = new Map<string, 'file' | 'dir'>();
  const failing = new Set<string>();
  // Joins strings and objects with a `uri`, as the real constructors accept: the documents
  // directory and "a.txt" give "documents/a.txt".
  const uriOf = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  // Deletes a path with all under it. A failing path throws before anything is removed, so the
  // tree stays whole; only the exact path asked for is looked up, not its descendants.
  const remove = (uri: string) => {
    if (failing.has(uri)) {
      throw new Error(`cannot delete ${uri}`);
    }
    for (const path of [...tree.keys()]) {
      // The added slash keeps siblings apart: deleting "cache/images" takes "cache/images/a.jpg"
      // but would leave "cache/images2".
      if (path === uri || path.startsWith(`${uri}/`)) {
        tree.delete(path);
      }
    }
  };

  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    /**
     * True only for an entry of the same kind, so a `File` built on a directory's path reports
     * that it does not exist.
     */
    get exists() {
      return tree.get(this.uri) === 'file';
    }
    delete() {
      remove(this.uri);
    }
  }

  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return tree.get(this.uri) === 'dir';
    }
    list() {
      // Gives direct children only: under "cache", "cache/images" is kept, while
      // "cache/images/a.jpg" leaves "images/a.jpg", which still has a slash. The order is the
      // map's insertion order, on which the failure test relies.
      return [...tree.entries()]
        .filter(
          ([path]) =>
            path.startsWith(`${this.uri}/`) && !path.slice(this.uri.length + 1).includes('/'),
        )
        .map(([path, kind]) => (kind === 'dir' ? new Directory(path) : new File(path)));
    }
    delete() {
      remove(this.uri);
    }
  }

  return {
    File,
    Directory,
    Paths: {
      get cache() {
        return new Directory('cache');
      },
      get document() {
        return new Directory('documents');
      },
    },
    tree,
    failing,
  };
});

const { tree, failing } = jest.requireMock('expo-file-system') as {
  tree: Map<string, 'file' | 'dir'>;
  failing: Set<string>;
};

/**
 * Replaces the whole tree and forgets earlier failures, so a test must add its failing paths after
 * this call.
 */
function lay(paths: Record<string, 'file' | 'dir'>) {
  tree.clear();
  failing.clear();
  for (const [path, kind] of Object.entries(paths)) {
    tree.set(path, kind);
  }
}

describe('expoAppFiles', () => {
  it('empties the temporary directory, sub-directories with all under them, and keeps it', async () => {
    lay({
      cache: 'dir',
      'cache/zelio_qr.png': 'file',
      'cache/images': 'dir',
      'cache/images/a.jpg': 'file',
      documents: 'dir',
      'documents/keep.txt': 'file',
    });
    await expoAppFiles.emptyTemporaryDirectory();
    expect([...tree.keys()]).toEqual(['cache', 'documents', 'documents/keep.txt']);
  });

  it('does nothing when there is no temporary directory', async () => {
    lay({ documents: 'dir' });
    await expect(expoAppFiles.emptyTemporaryDirectory()).resolves.toBeUndefined();
  });

  // Entries go in the order laid: "a" is deleted, "b" throws, and "c" is never reached, so both
  // "b" and "c" remain.
  it('stops the emptying at the first entry it cannot delete, and says so', async () => {
    lay({ cache: 'dir', 'cache/a': 'file', 'cache/b': 'file', 'cache/c': 'file' });
    failing.add('cache/b');
    await expect(expoAppFiles.emptyTemporaryDirectory()).rejects.toThrow('cannot delete cache/b');
    expect([...tree.keys()]).toEqual(['cache', 'cache/b', 'cache/c']);
  });

  it('deletes a file and a directory of the documents by their names, each only of its kind', async () => {
    lay({
      documents: 'dir',
      'documents/user_data.json': 'file',
      'documents/temp_images': 'dir',
      'documents/temp_images/x.png': 'file',
      'documents/other.txt': 'file',
    });
    // The kinds are crossed on purpose: each call finds nothing of its own kind and must leave the
    // entry in place.
    await expoAppFiles.deleteDocumentDirectory('user_data.json');
    await expoAppFiles.deleteDocumentFile('temp_images');
    expect(tree.has('documents/user_data.json')).toBe(true);
    expect(tree.has('documents/temp_images')).toBe(true);

    await expoAppFiles.deleteDocumentFile('user_data.json');
    await expoAppFiles.deleteDocumentDirectory('temp_images');
    // This name was never laid out, so the call must resolve without deleting anything.
    await expoAppFiles.deleteDocumentFile('app_cache.db');
    expect([...tree.keys()]).toEqual(['documents', 'documents/other.txt']);
  });

  // The methods are async, so the error thrown by the name check arrives as a rejection, not as a
  // synchronous throw.
  it.each(['', '..', '../secrets', 'a/b', 'a\\b'])('refuses the name %p', async (name) => {
    lay({ documents: 'dir' });
    await expect(expoAppFiles.deleteDocumentFile(name)).rejects.toThrow('Nom de fichier refusé');
    await expect(expoAppFiles.deleteDocumentDirectory(name)).rejects.toThrow(
      'Nom de fichier refusé',
    );
  });
});
