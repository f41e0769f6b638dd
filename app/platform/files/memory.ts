import {
  base64Pieces,
  baseName,
  type FileData,
  FileNotFoundError,
  type FileStat,
  type FileSystem,
  type ReadStreamOptions,
  splitPath,
  toBlob,
} from './types';

type Node =
  { kind: 'file'; blob: Blob; modified: number } | { kind: 'directory'; children: Map<string, Node> };

const ROOTS = ['documents', 'cache'];

/** An in-memory file system with the same rules as the browser one, for Node tests. */
export function memoryFileSystem(): FileSystem & {
  /** The next `times` (1 unless said) calls of `op` fail with `error`. */
  failNext(op: 'move' | 'copy' | 'writeFile' | 'unlink', error?: Error, times?: number): void;
} {
  const root: Node = {
    kind: 'directory',
    children: new Map(ROOTS.map((r) => [r, { kind: 'directory', children: new Map() } as Node])),
  };
  const failures = new Map<string, { error: Error; left: number }>();

  const checked = (path: string) => {
    const parts = splitPath(path);
    if (!ROOTS.includes(parts[0])) throw new Error(`Path outside the app's folders: ${path}`);
    return parts;
  };

  function nodeAt(parts: string[]): Node | null {
    let node: Node = root;
    for (const part of parts) {
      if (node.kind !== 'directory') return null;
      const next = node.children.get(part);
      if (!next) return null;
      node = next;
    }
    return node;
  }

  function parentDir(parts: string[], path: string): Map<string, Node> {
    const parent = nodeAt(parts.slice(0, -1));
    if (parent?.kind !== 'directory') throw new FileNotFoundError(path);
    return parent.children;
  }

  function clone(node: Node): Node {
    if (node.kind === 'file') return { ...node };
    return { kind: 'directory', children: new Map([...node.children].map(([k, v]) => [k, clone(v)])) };
  }

  function maybeFail(op: string) {
    const failure = failures.get(op);
    if (failure) {
      failure.left -= 1;
      if (failure.left <= 0) failures.delete(op);
      throw failure.error;
    }
  }

  const fs = {
    DocumentDir: '/documents',
    CacheDir: '/cache',
    failNext(
      op: 'move' | 'copy' | 'writeFile' | 'unlink',
      error = new Error(`Simulated ${op} failure`),
      times = 1,
    ) {
      failures.set(op, { error, left: times });
    },
    async exists(path: string) {
      return nodeAt(checked(path)) !== null;
    },
    async isDirectory(path: string) {
      return nodeAt(checked(path))?.kind === 'directory';
    },
    async mkdir(path: string) {
      let node: Node = root;
      for (const part of checked(path)) {
        if (node.kind !== 'directory') throw new Error(`Not a folder on the way to ${path}`);
        let next = node.children.get(part);
        if (!next) {
          next = { kind: 'directory', children: new Map() };
          node.children.set(part, next);
        }
        node = next;
      }
      if (node.kind !== 'directory') throw new Error(`A file stands at ${path}`);
    },
    async writeFile(path: string, data: FileData) {
      maybeFail('writeFile');
      const parts = checked(path);
      parentDir(parts, path).set(parts[parts.length - 1], {
        kind: 'file',
        blob: toBlob(data),
        modified: Date.now(),
      });
    },
    async readFile(path: string) {
      const node = nodeAt(checked(path));
      if (node?.kind !== 'file') throw new FileNotFoundError(path);
      return node.blob;
    },
    async readText(path: string) {
      return (await fs.readFile(path)).text();
    },
    async *readStream(path: string, { bufferSize }: ReadStreamOptions) {
      yield* base64Pieces(await fs.readFile(path), bufferSize);
    },
    async readDir(path: string) {
      const node = nodeAt(checked(path));
      if (node?.kind !== 'directory') throw new FileNotFoundError(path);
      const base = path.replace(/\/+$/, '');
      return [...node.children]
        .map(
          ([name, child]): FileStat => ({
            path: `${base}/${name}`,
            name,
            isDirectory: child.kind === 'directory',
            size: child.kind === 'file' ? child.blob.size : 0,
            modified: child.kind === 'file' ? child.modified : undefined,
          }),
        )
        .sort((a, b) => a.name.localeCompare(b.name));
    },
    async stat(path: string) {
      const node = nodeAt(checked(path));
      if (!node) throw new FileNotFoundError(path);
      return {
        path,
        name: baseName(path),
        isDirectory: node.kind === 'directory',
        size: node.kind === 'file' ? node.blob.size : 0,
        modified: node.kind === 'file' ? node.modified : undefined,
      };
    },
    async move(from: string, to: string) {
      maybeFail('move');
      const fromParts = checked(from);
      const toParts = checked(to);
      const node = nodeAt(fromParts);
      if (!node) throw new FileNotFoundError(from);
      const target = parentDir(toParts, to);
      parentDir(fromParts, from).delete(fromParts[fromParts.length - 1]);
      target.set(toParts[toParts.length - 1], node);
    },
    async copy(from: string, to: string) {
      maybeFail('copy');
      const node = nodeAt(checked(from));
      if (!node) throw new FileNotFoundError(from);
      const toParts = checked(to);
      parentDir(toParts, to).set(toParts[toParts.length - 1], clone(node));
    },
    async unlink(path: string) {
      const parts = checked(path);
      if (parts.length === 1) throw new Error(`Refusing to delete the root folder ${path}`);
      maybeFail('unlink');
      const parent = nodeAt(parts.slice(0, -1));
      if (parent?.kind === 'directory') parent.children.delete(parts[parts.length - 1]);
    },
    async toUrl(path: string) {
      await fs.readFile(path);
      return `memory://${path}`;
    },
    revokeUrl(_url: string) {},
  };
  return fs;
}
