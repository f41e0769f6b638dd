import type { FileSystem } from './types';

export interface ContractResult {
  name: string;
  ok: boolean;
  error?: string;
}

function check(condition: unknown, message: string): void {
  if (!condition) throw new Error(message);
}

async function rejects(work: Promise<unknown>, message: string): Promise<void> {
  try {
    await work;
  } catch {
    return;
  }
  throw new Error(message);
}

/**
 * What every file system implementation must do, as plain checks: the Node tests run them on
 * the in-memory double and a journey runs them on the Origin Private File System in Chromium.
 */
export const fileSystemContract: { name: string; run(fs: FileSystem, base: string): Promise<void> }[] = [
  {
    name: 'makes folders with their parents, and an existing folder is fine',
    async run(fs, base) {
      await fs.mkdir(`${base}/a/b/c`);
      await fs.mkdir(`${base}/a/b/c`);
      check(await fs.isDirectory(`${base}/a/b`), 'parent folder missing');
      check(await fs.exists(`${base}/a/b/c`), 'folder missing');
      check(!(await fs.exists(`${base}/a/nope`)), 'phantom path exists');
    },
  },
  {
    name: 'writes and reads files byte-exact',
    async run(fs, base) {
      await fs.mkdir(`${base}/w`);
      const bytes = new Uint8Array(256 * 1024).map((_, i) => i % 251);
      await fs.writeFile(`${base}/w/photo.jpg`, new Blob([bytes], { type: 'image/jpeg' }));
      const back = new Uint8Array(await (await fs.readFile(`${base}/w/photo.jpg`)).arrayBuffer());
      check(back.length === bytes.length && back.every((b, i) => b === bytes[i]), 'bytes differ');
      check(!(await fs.isDirectory(`${base}/w/photo.jpg`)), 'a file reported as a folder');
      check((await fs.stat(`${base}/w/photo.jpg`)).size === bytes.length, 'wrong size');
      await fs.writeFile(`${base}/w/note.txt`, 'hello');
      check((await fs.readText(`${base}/w/note.txt`)) === 'hello', 'text differs');
      const names = (await fs.readDir(`${base}/w`)).map((e) => e.name);
      check(names.join(',') === 'note.txt,photo.jpg', `listing was ${names.join(',')}`);
    },
  },
  {
    name: 'reads a file as base64 pieces that join into the whole file',
    async run(fs, base) {
      await fs.mkdir(`${base}/s`);
      // 10,000 bytes: two whole pieces of 4095 and a last one whose size is not a multiple of 3.
      const bytes = new Uint8Array(10_000).map((_, i) => (i * 7) % 256);
      await fs.writeFile(`${base}/s/photo.png`, new Blob([bytes]));
      const pieces: string[] = [];
      for await (const piece of fs.readStream(`${base}/s/photo.png`, {
        encoding: 'base64',
        bufferSize: 4095,
      })) {
        pieces.push(piece);
      }
      check(pieces.length === 3, `read ${pieces.length} pieces`);
      check(
        pieces.slice(0, 2).every((p) => p.length === 5460 && !p.endsWith('=')),
        'a middle piece is padded',
      );
      const back = Uint8Array.from(atob(pieces.join('')), (c) => c.charCodeAt(0));
      check(back.length === bytes.length && back.every((b, i) => b === bytes[i]), 'joined bytes differ');
      const read = async (path: string) => {
        for await (const _ of fs.readStream(path, { encoding: 'base64', bufferSize: 4095 })) break;
      };
      await rejects(read(`${base}/s/missing.png`), 'read a missing file');
    },
  },
  {
    name: 'refuses to write into a missing folder',
    async run(fs, base) {
      await rejects(fs.writeFile(`${base}/missing/x.txt`, 'x'), 'wrote into a missing folder');
    },
  },
  {
    name: 'moves a folder with its files, leaving nothing behind',
    async run(fs, base) {
      await fs.mkdir(`${base}/src/inner`);
      await fs.writeFile(`${base}/src/inner/e.jpg`, 'evidence');
      await fs.mkdir(`${base}/dst`);
      await fs.move(`${base}/src`, `${base}/dst/moved`);
      check(!(await fs.exists(`${base}/src`)), 'source still there');
      check((await fs.readText(`${base}/dst/moved/inner/e.jpg`)) === 'evidence', 'moved file differs');
      await rejects(fs.move(`${base}/src`, `${base}/dst/again`), 'moved a missing source');
    },
  },
  {
    name: 'copies a file and a folder, keeping the source',
    async run(fs, base) {
      await fs.mkdir(`${base}/c1/sub`);
      await fs.writeFile(`${base}/c1/sub/f.txt`, 'copy me');
      await fs.copy(`${base}/c1`, `${base}/c2`);
      await fs.copy(`${base}/c1/sub/f.txt`, `${base}/c1/g.txt`);
      check((await fs.readText(`${base}/c2/sub/f.txt`)) === 'copy me', 'copied folder differs');
      check((await fs.readText(`${base}/c1/g.txt`)) === 'copy me', 'copied file differs');
      check(await fs.exists(`${base}/c1/sub/f.txt`), 'source gone');
    },
  },
  {
    name: 'deletes recursively; a missing path is not an error',
    async run(fs, base) {
      await fs.mkdir(`${base}/d/x/y`);
      await fs.writeFile(`${base}/d/x/y/z.txt`, 'z');
      await fs.unlink(`${base}/d`);
      check(!(await fs.exists(`${base}/d`)), 'folder still there');
      await fs.unlink(`${base}/d`);
    },
  },
  {
    name: 'refuses paths that climb out or leave the app folders, and the roots themselves',
    async run(fs, base) {
      await rejects(fs.mkdir(`${base}/../../etc`), 'accepted ".."');
      await rejects(fs.writeFile('/elsewhere/x.txt', 'x'), 'wrote outside the app folders');
      await rejects(fs.unlink(fs.DocumentDir), 'deleted the documents folder');
    },
  },
];

export async function runFileSystemContract(fs: FileSystem, base: string): Promise<ContractResult[]> {
  const results: ContractResult[] = [];
  for (const item of fileSystemContract) {
    const dir = `${base}/${results.length}`;
    try {
      await fs.mkdir(dir);
      await item.run(fs, dir);
      results.push({ name: item.name, ok: true });
    } catch (error) {
      results.push({
        name: item.name,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }
  return results;
}
