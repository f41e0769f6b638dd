// Test-only page: runs the platform checks in a real browser and publishes their results.
import { chooseFileStore } from '@/platform/files/browser';
import { type ContractResult, runFileSystemContract } from '@/platform/files/contract';
import { indexedDbFileSystem } from '@/platform/files/indexedDb';
import { canWriteFromPage, opfsFileSystem } from '@/platform/files/opfs';
import type { FileSystem } from '@/platform/files/types';
import { workerWriter } from '@/platform/files/workerWriter';
import { browserSecureStorage } from '@/platform/secure/webcrypto';

declare global {
  interface Window {
    platformChecks?: Promise<unknown>;
  }
}

/**
 * Stores a token, reads it back, and returns a dump of all of localStorage as one string. The dump
 * is no verdict: whoever reads the result has to search it for the clear text.
 */
async function secureStorageChecks() {
  const secure = browserSecureStorage();
  await secure.setItem('token', 'clear-text-token-value');
  const back = await secure.getItem('token');
  return {
    roundTrip: back === 'clear-text-token-value',
    inLocalStorage: JSON.stringify({ ...localStorage }),
  };
}

async function contractOn(fs: FileSystem): Promise<ContractResult[]> {
  // The time in the path gives each run its own directory, apart from what an earlier run left
  // behind.
  const base = `/documents/checks-${Date.now()}`;
  const results = await runFileSystemContract(fs, base);
  // A failed clean-up is swallowed, so the contract's results still come back.
  await fs.unlink(base).catch(() => undefined);
  return results;
}

/** The contract on the store this browser chooses, and on every other store it can run. */
async function fileChecks() {
  const chosen = await chooseFileStore();
  const others: Record<string, ContractResult[]> = {
    indexeddb: await contractOn(indexedDbFileSystem({ name: 'quillbay-files-checks' })),
  };
  if (typeof navigator.storage?.getDirectory === 'function') {
    if (canWriteFromPage()) others.opfs = await contractOn(opfsFileSystem());
    const writer = workerWriter();
    // Both OPFS entries can appear in one run: writing from the page and writing through the
    // worker are tested separately.
    if (await writer.probe()) others['opfs-worker'] = await contractOn(opfsFileSystem(writer.write));
  }
  return { kind: chosen.kind, files: await contractOn(chosen.fs), others };
}

// The promise is published at once, so a caller can await it. If a check throws, it rejects and
// `out` stays unfilled.
window.platformChecks = (async () => {
  const result = { ...(await fileChecks()), secure: await secureStorageChecks() };
  const out = document.getElementById('out');
  if (out) out.textContent = JSON.stringify(result, null, 2);
  return result;
})();
