import type { BlobWriter } from './opfs';
import type { WriterAnswer, WriterRequest } from './syncWriter.worker';
import { FileNotFoundError, FileWriteError } from './types';

type Request = WriterRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * Writes through the sync-access-handle worker (`syncWriter.worker.ts`), started on first use.
 * `probe()` answers whether that worker can write here at all.
 */
export function workerWriter(): { write: BlobWriter; probe(): Promise<boolean> } {
  let worker: Worker | undefined;
  let nextId = 1;
  const waiting = new Map<number, (answer: WriterAnswer) => void>();

  const ask = (request: Request): Promise<WriterAnswer> => {
    if (!worker) {
      worker = new Worker(new URL('./syncWriter.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<WriterAnswer>) => {
        waiting.get(event.data.id)?.(event.data);
        waiting.delete(event.data.id);
      };
      worker.onerror = (event) => {
        const message = event.message || 'The file writer stopped';
        for (const [id, settle] of waiting) settle({ id, ok: false, name: 'WorkerError', message });
        waiting.clear();
        worker = undefined;
      };
    }
    const id = nextId++;
    return new Promise((resolve) => {
      waiting.set(id, resolve);
      worker?.postMessage({ ...request, id });
    });
  };

  return {
    async write(parts, blob) {
      const answer = await ask({ parts, blob });
      if (answer.ok) return;
      if (answer.missingFolder) throw new FileNotFoundError(`/${parts.slice(0, -1).join('/')}`);
      const cause = new Error(answer.message);
      cause.name = answer.name;
      throw new FileWriteError(`/${parts.join('/')}`, cause);
    },
    async probe() {
      try {
        const answer = await ask({ probe: true });
        return answer.ok && answer.supported === true;
      } catch {
        return false;
      }
    },
  };
}
