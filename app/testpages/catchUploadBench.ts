// Test-only page: times the upload of a 5 MB catch through the app's own road (the evidence and
// still frame read from the app's files, the stored token, the multipart body, the service's
// client and the progress channel) against a plain XHR upload of the same bytes, read from one
// file of the app's files, to the stand-in. A fishing catch is a video with its still frame
// (QFS), a hunting catch a turkey photo (QGS).

// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { HUNT_PENDING_ROOT, PENDING_ROOT } from '@/catches/evidence/folders';
import { readCatchFiles, uploadRecord } from '@/catches/store/pendingFiles';
import { createUploadChannel } from '@/catches/store/uploadChannel';
import { Files } from '@/platform/files';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { QFSAccount } from '@/tournaments/fishing/api/qfsAccount';
import type { QFSUser } from '@/tournaments/fishing/api/records';
import QGSService from '@/tournaments/hunting/api/QGSService';
import { QGSAccount } from '@/tournaments/hunting/api/qgsAccount';

interface BenchSetup {
  guid: string;
  account: QFSUser;
  tournamentId: number;
  bytes: number;
  runs: number;
  /** Whose catch: a fishing video (the default) or a hunting photo. */
  service?: 'fishing' | 'hunting';
}

interface BenchResult {
  /** Reading the stored token alone, which every QFS call does first. */
  tokenMs: number[];
  catchMs: number[];
  /** From the call to the request leaving, and the request on the network (resource timing). */
  catchPrepMs: number[];
  catchNetMs: number[];
  plainMs: number[];
  plainNetMs: number[];
  statuses: number[];
  progressValues: number;
}

declare global {
  interface Window {
    catchUploadBench?: (setup: BenchSetup) => Promise<BenchResult>;
  }
}

/** The first bytes of each kind of file, by which the stand-in judges an upload. */
const MP4_HEAD = [0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom')];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

/** Random bytes behind a file type's first bytes. */
function noise(size: number, head: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(size);
  // crypto.getRandomValues takes at most 64 KiB at a time.
  for (let at = 0; at < size; at += 65_536)
    crypto.getRandomValues(bytes.subarray(at, Math.min(size, at + 65_536)));
  bytes.set(head);
  return bytes;
}

/** How each service's catch is sent: its client, account store, folder and record. */
const SERVICES = {
  fishing: {
    root: PENDING_ROOT,
    folder: `/documents/${PENDING_ROOT}/bench`,
    account: QFSAccount,
    registerCatch: QFSService.registerCatch,
    evidence: { name: 'evidence.mp4', type: 'video/mp4', head: MP4_HEAD },
    stillFrame: true,
    fields: {
      measure_value: 15.25,
      measure_type: 'height',
      evidence_type: 'video',
      fish_species_id: 1,
      fish_species: { id: 1, name: 'Largemouth Bass' },
    },
  },
  hunting: {
    root: HUNT_PENDING_ROOT,
    folder: `/documents/${HUNT_PENDING_ROOT}/bench`,
    account: QGSAccount,
    registerCatch: QGSService.registerCatch,
    evidence: { name: 'evidence.jpg', type: 'image/jpeg', head: JPEG_HEAD },
    stillFrame: false,
    fields: {
      measure_type: 'inches',
      evidence_type: 'photo',
      evidence_datetime_meta: '',
      hunt_species_id: 1,
      hunt_species: { id: 1, name: 'Eastern Turkey' },
      beardValue: 10.063,
      spurValue: 1.188,
      hunt_code: 'TX-5512',
      state: 'TX',
      type_hunt_code: 'license',
      beard_value: '10.063',
      spur_value: '1.188',
      score: '11.955',
    },
  },
} as const;

function plainUpload(blob: Blob, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    form.append('evidence', blob, name);
    const xhr = new XMLHttpRequest();
    xhr.open('POST', '/main/__echo/plain-upload');
    // The same progress listener the app's client sets, so both requests go the same way.
    xhr.upload.onprogress = () => {};
    xhr.onload = () => resolve(xhr.status);
    xhr.onerror = () => reject(new Error('The plain upload failed'));
    xhr.send(form);
  });
}

function lastEntry(path: string): PerformanceResourceTiming | undefined {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return entries.filter((e) => new URL(e.name).pathname.endsWith(path)).at(-1);
}

window.catchUploadBench = async ({ guid, account, tournamentId, bytes, runs, service = 'fishing' }) => {
  const of = SERVICES[service];
  const FOLDER = of.folder;
  const EVIDENCE = `${FOLDER}/${of.evidence.name}`;
  const FRAME = `${FOLDER}/frame.jpg`;
  await of.account.save(guid, account);
  await Files.mkdir(FOLDER);
  await Files.writeFile(
    EVIDENCE,
    new Blob([noise(bytes, of.evidence.head) as BlobPart], { type: of.evidence.type }),
  );
  if (of.stillFrame)
    await Files.writeFile(FRAME, new Blob([noise(60_000, JPEG_HEAD) as BlobPart], { type: 'image/jpeg' }));
  const result: BenchResult = {
    tokenMs: [],
    catchMs: [],
    catchPrepMs: [],
    catchNetMs: [],
    plainMs: [],
    plainNetMs: [],
    statuses: [],
    progressValues: 0,
  };

  const oneCatch = async (n: number) => {
    const capture = {
      user_id: account.id,
      tournament_id: tournamentId,
      datetime_catch: new Date().toISOString(),
      lat: 25.6866,
      lng: -100.3161,
      ...of.fields,
      evidence: { uri: `file://${EVIDENCE}`, name: of.evidence.name, type: of.evidence.type },
      fragment: of.stillFrame ? { uri: `file://${FRAME}`, name: 'frame.jpg', type: 'image/jpeg' } : null,
      app_version: 'bench',
      unique_id: `${tournamentId}${guid}${Date.now()}${n}`,
    };
    const started = performance.now();
    // As the catch handlers send a kept catch: its files read, then the upload with its progress.
    const files = await readCatchFiles(capture, of.root);
    if (!files.evidence) throw new Error('The evidence file is missing');
    const upload = createUploadChannel(
      (g, t, c, options) => of.registerCatch(g, t, c, options),
      guid,
      tournamentId,
      uploadRecord(capture, { evidence: files.evidence, fragment: files.fragment }),
    );
    // Drain the progress channel as the watcher does.
    let draining = true;
    const drain = (async () => {
      while (draining) {
        const value = await new Promise<unknown>((resolve) => upload.channel.take(resolve));
        if (typeof value !== 'number') return;
        result.progressValues += 1;
      }
    })();
    const answer = await upload.request;
    const elapsed = performance.now() - started;
    draining = false;
    upload.channel.close();
    await drain;
    result.statuses.push(answer.status ?? 0);
    const entry = lastEntry('/catches');
    if (entry) {
      result.catchPrepMs.push(entry.startTime - started);
      result.catchNetMs.push(entry.duration);
    }
    return elapsed;
  };

  // The same bytes in one file of the app's files, read and sent as one part.
  const both = `${FOLDER}/both-${of.evidence.name}`;
  const parts = [await Files.readFile(EVIDENCE), ...(of.stillFrame ? [await Files.readFile(FRAME)] : [])];
  await Files.writeFile(both, new Blob(parts, { type: of.evidence.type }));
  const onePlain = async () => {
    const started = performance.now();
    await plainUpload(await Files.readFile(both), of.evidence.name);
    const elapsed = performance.now() - started;
    const entry = lastEntry('/plain-upload');
    if (entry) result.plainNetMs.push(entry.duration);
    return elapsed;
  };

  // One of each first, so neither pays for a cold connection or a cold file.
  await oneCatch(-1);
  await onePlain();
  result.statuses = [];
  result.progressValues = 0;
  result.catchPrepMs = [];
  result.catchNetMs = [];
  result.plainNetMs = [];
  performance.setResourceTimingBufferSize(1000);
  for (let i = 0; i < runs; i++) {
    const tokenStarted = performance.now();
    await of.account.getToken(guid);
    result.tokenMs.push(performance.now() - tokenStarted);
    if (i % 2 === 0) {
      result.catchMs.push(await oneCatch(i));
      result.plainMs.push(await onePlain());
    } else {
      result.plainMs.push(await onePlain());
      result.catchMs.push(await oneCatch(i));
    }
  }
  await Files.unlink(FOLDER);
  return result;
};
