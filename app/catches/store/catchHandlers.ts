import { call, delay, put, select } from 'redux-saga/effects';
import { checkFishRestriction } from '@/catches/evidence/checkFishRestriction';
import { removeEvidenceFolder } from '@/catches/evidence/EvidenceFiles';
import {
  isPendingCatchId,
  PENDING_ROOT,
  type PendingRoot,
  pendingCatchFolder,
} from '@/catches/evidence/folders';
import type { FishingCatch, PendingCatch } from '@/catches/evidence/types';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import { isCatchRecordOf } from '@/services/expectedRecords';
import { isRefusal, problemOf } from '@/services/problem';
import { missingTargetResponse } from '@/services/target';
import { t } from '@/shell/i18n/I18n';
import { flushPersistedState } from '@/shell/store/persistedWrites';
import type { FishSpecies } from '@/tournaments/fishing/api/records';
import {
  type CatchActionSet,
  type CatchKeptReason,
  type CatchRequestOutcome,
  type CatchSyncReport,
  FishingCatchActions,
  type PendingCatchRecord,
  type QFSUserRecord,
  VirtualTournamentsActions,
  type VirtualTournamentsGeneralState,
} from '@/tournaments/fishing/store/general';
import { type FishingReadState, selectGuid, selectQFSUser } from '@/tournaments/fishing/store/selectors';
import { keepCatchRecord } from './keptCatches';
import { keepFilesInFolder, readCatchFiles, returnFiles, uploadRecord } from './pendingFiles';
import { createSpeciesHandler } from './speciesHandler';
import { type RegisterCatch, sendWithProgress } from './uploadChannel';
import { CatchUploads } from './uploadsInFlight';

/** What the catch handlers need of the outside world. */
export interface CatchHandlerDeps {
  registerCatch: RegisterCatch;
  getFishSpecies(guid: string | number): Promise<ApiResponse<FishSpecies[]>>;
  /**
   * Resolves once every change so far is in the device's storage (`persistor.flush()`); rejects
   * when the write failed. The app's persisted state by default.
   */
  flushStorage?(): Promise<unknown>;
  /** The pause of a pending edit. */
  editPauseMs?: number;
}

/** The message key a synchronisation leaves for a catch that breaks its species' length rule. */
export const SPECIES_RULE_MESSAGE = 'no_validate_catch_description';

/** Fields of a kept catch that an edit may change; nothing else of an edit reaches the record. */
export const EDITABLE_PENDING_FIELDS = [
  'measure_value',
  'fish_species_id',
  'fish_species',
  'restriction_fish',
] as const;

/** Where redux-persist keeps the persisted slices (the store's key "root"). */
export const PERSISTED_ROOT_KEY = 'persist:root';

type State = FishingReadState & {
  settings?: { isCheating?: boolean } | null;
  virtualTournaments?: { general?: Partial<VirtualTournamentsGeneralState> | null } | null;
};

type Catches = VirtualTournamentsGeneralState['catches'];

const selectIsCheating = (s: State) => s.settings?.isCheating === true;

/**
 * What tells one tournament service's pending catches from another's: its slice, its account,
 * its folder, the fields an edit may change and how it treats a flag, a species rule and an edit.
 */
export interface CatchService {
  /** The slice's catch creators, by their service-neutral names. */
  actions: CatchActionSet;
  selectCatches(state: never): Catches;
  /** The service account of the signed-in user, or null. */
  selectUser(state: never): QFSUserRecord | null;
  /** The folder under the documents folder that holds the service's pending catches. */
  root: PendingRoot;
  /** Fields of a kept catch that an edit may change; nothing else of an edit reaches the record. */
  editableFields: readonly string[];
  /** Whether the device's cheating status goes with each new catch as `suspected_cheating`. */
  cheatingFlag: boolean;
  /** Whether a kept catch breaks its species' rule, checked before it is sent again. */
  breaksSpeciesRule?(pending: PendingCatch): boolean;
  /**
   * Whether an edited pending catch is sent again at once (it leaves the list when the service
   * takes it); otherwise the edit is only kept, after a short pause, for the next synchronisation.
   */
  sendEdits: boolean;
}

/** The fishing catches: QFS, "qns/<unique id>", the cheating flag and the fish length rule. */
export const FISHING_CATCHES: CatchService = {
  actions: FishingCatchActions,
  selectCatches: (s: State) => s.virtualTournaments?.general?.catches ?? {},
  selectUser: selectQFSUser,
  root: PENDING_ROOT,
  editableFields: EDITABLE_PENDING_FIELDS,
  cheatingFlag: true,
  breaksSpeciesRule: (pending) =>
    Boolean(pending.restriction_fish) &&
    !checkFishRestriction(pending.measure_value, pending.restriction_fish?.restriction),
  sendEdits: false,
};

function pendingList(
  catches: VirtualTournamentsGeneralState['catches'],
  tournamentId: unknown,
  userId: unknown,
): PendingCatchRecord[] {
  return catches[String(tournamentId)]?.[String(userId)] ?? [];
}

/** The service's own words for a refusal: `message` (or `msg`) of its answer. */
export function serviceMessage(answer: ApiResponse<unknown> | null | undefined): string | undefined {
  const data = answer?.data as { message?: unknown; msg?: unknown; error?: unknown } | string | undefined;
  if (typeof data === 'string') return data.trim() !== '' && data.length <= 500 ? data.trim() : undefined;
  for (const value of [data?.message, data?.msg, data?.error])
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

export type UploadVerdict = 'stored' | 'refused' | 'transient';

/**
 * What an upload answer means for the catch. The service has it: the stored catch with this
 * unique id came back, or a conflict (it has that unique id already). It refuses it: the angler must change or delete the catch. Anything else
 * (no answer, a server fault, throttling, an answer that is not the service's) may work later.
 */
export function verdictOf(answer: ApiResponse<unknown> | null | undefined, uniqueId: string): UploadVerdict {
  if (!answer) return 'transient';
  // A success holds only with the stored catch itself: anything else may be a portal's page.
  const problem = problemOf(answer, isCatchRecordOf(uniqueId));
  if (problem.kind === 'ok' || problem.kind === 'conflict') return 'stored';
  return isRefusal(problem) ? 'refused' : 'transient';
}

/** The text of a refusal: the service's message, or a general one with the status. */
function refusalText(answer: ApiResponse<unknown>): string {
  return (
    serviceMessage(answer) ??
    t('catch_refused_no_message', {
      status: answer.status ?? '',
    })
  );
}

/** tournament id + user guid + epoch milliseconds, unlike any id already in the list. */
export function newUniqueId(
  tournamentId: unknown,
  guid: string,
  now: number,
  taken: readonly string[],
): string {
  let ms = now;
  let id = `${String(tournamentId)}${guid}${ms}`;
  while (taken.includes(id)) {
    ms += 1;
    id = `${String(tournamentId)}${guid}${ms}`;
  }
  return id;
}

function tellNotStored() {
  Alert.alert(t('catch_not_stored_title'), t('catch_not_stored'), [{ text: t('ok') }]);
}

function tellFilesInPlace() {
  Alert.alert(t('catch_files_in_place_title'), t('catch_files_in_place'), [{ text: t('ok') }]);
}

function logAnswer(what: string, answer: ApiResponse<unknown> | undefined) {
  log.info(
    `${what}: ok ${String(answer?.ok)}, status ${String(answer?.status)}, problem ${String(answer?.problem)}`,
  );
}

interface AddCatchAction {
  capture?: FishingCatch;
  /** Set by the screen that sent it, to find its own outcome. */
  requestId?: string;
}

interface EditCatchAction {
  capture?: Partial<PendingCatch>;
  requestId?: string;
}

/** A catch request that the sending screen can recognise when it settles. */
export function withRequestId<A extends object>(action: A, requestId: string): A & { requestId: string } {
  return { ...action, requestId };
}

/** A `catchAddRequest` that the sending screen can recognise when it settles. */
export function submitCatch(capture: FishingCatch, requestId: string) {
  return withRequestId(FishingCatchActions.catchAddRequest(capture), requestId);
}

/** A `catchEditRequest` that the editing screen can recognise when it settles. */
export function editPendingCatch(capture: Partial<PendingCatch>, requestId: string) {
  return withRequestId(FishingCatchActions.catchEditRequest(capture), requestId);
}

/** The handlers of the fishing catches over the given QFS client. */
export function createCatchHandlers(deps: CatchHandlerDeps) {
  return {
    ...createPendingCatchHandlers(deps, FISHING_CATCHES),
    /** `getFishSpecies`: the app-wide species list. */
    getFishSpecies: createSpeciesHandler({
      getSpecies: (guid) => deps.getFishSpecies(guid),
      fulfilled: (species) => VirtualTournamentsActions.fishSpeciesFindFulfilled(species),
      rejected: () => VirtualTournamentsActions.fishSpeciesFindRejected(),
      failure: 'The fish species could not be loaded',
    }),
  };
}

/** What the pending-catch handlers need of the outside world. */
export type PendingCatchDeps = Omit<CatchHandlerDeps, 'getFishSpecies'>;

/**
 * The handlers of one tournament service's catches: the add, the livewell's filing, the edit,
 * the folder removal and the synchronisation, over its client and its `CatchService`.
 */
export function createPendingCatchHandlers(deps: PendingCatchDeps, service: CatchService) {
  const flushStorage = deps.flushStorage ?? flushPersistedState;
  const editPause = deps.editPauseMs ?? 1000;
  const Actions = service.actions;
  const selectCatches = service.selectCatches as (state: unknown) => Catches;
  const selectUser = service.selectUser as (state: unknown) => QFSUserRecord | null;
  const progress = (value: number) => Actions.catchAddProgress(value);

  /** Writes the record of a kept catch into its folder; false when it has none or the write failed. */
  function* keepRecord(tournamentId: unknown, userId: unknown, record: PendingCatch) {
    if (!isPendingCatchId(record.unique_id)) return false;
    const folder = pendingCatchFolder(record.unique_id, service.root);
    const kept: boolean = yield call(keepCatchRecord, folder, tournamentId, userId, record);
    return kept;
  }

  function* settle(
    requestId: unknown,
    outcome: CatchRequestOutcome,
    extra: { message?: string; filesInPlace?: boolean } = {},
  ) {
    if (typeof requestId !== 'string' || requestId === '') return;
    yield put(Actions.catchRequestSettled({ requestId, outcome, ...extra }));
  }

  /** Sends a catch with its files (read where its record names them); the answer, or none. */
  function* upload(record: PendingCatch | FishingCatch, uniqueId: string) {
    const guid: string | null = yield select(selectGuid);
    let answer: ApiResponse<unknown> | undefined;
    try {
      if (guid === null) throw new Error('Nobody is signed in');
      const files: Awaited<ReturnType<typeof readCatchFiles>> = yield call(
        readCatchFiles,
        record,
        service.root,
      );
      if (files.evidence === null) throw new Error('The evidence file is not there');
      const { sync: _sync, ...fields } = record as PendingCatch;
      // A catch for no tournament can never be taken: refused here, it stays kept and says why.
      const refused: ApiResponse<unknown> | null = yield call(missingTargetResponse, record.tournament_id);
      if (refused) {
        log.warn(`Catch ${uniqueId} names no tournament; it is kept and not sent`);
        return refused;
      }
      CatchUploads.begin(uniqueId);
      try {
        answer = yield call(
          sendWithProgress,
          deps.registerCatch,
          guid,
          record.tournament_id,
          uploadRecord(fields, { evidence: files.evidence, fragment: files.fragment }),
          progress,
        );
      } finally {
        CatchUploads.end(uniqueId);
      }
      logAnswer(`Catch ${uniqueId} sent`, answer);
    } catch (error) {
      log.warn(`Catch ${uniqueId} could not be sent`, error);
    }
    return answer;
  }

  /**
   * `addCatch`: keeps the catch on the device with its files in its folder, then sends it. It
   * leaves the pending list only when the service has it (ok or 409); a refusal keeps it, with
   * the service's message for the screen, and so does any other failure. An exception on the
   * way still settles the screen's request, so no progress cover stays up.
   */
  function* addCatch(action: AddCatchAction) {
    const { capture, requestId } = action;
    const progressOf = { kept: false };
    try {
      yield call(addCatchSteps, capture, requestId, progressOf);
    } catch (error) {
      log.error('A catch could not be handled', error);
      yield put(Actions.catchAddRejected());
      yield put(progress(0));
      yield* settle(requestId, progressOf.kept ? 'pending' : 'failed');
    }
  }

  function* addCatchSteps(
    capture: FishingCatch | undefined,
    requestId: unknown,
    progressOf: { kept: boolean },
  ) {
    const guid: string | null = yield select(selectGuid);
    const account: QFSUserRecord | null = yield select(selectUser);
    const isCheating: boolean = service.cheatingFlag ? yield select(selectIsCheating) : false;
    if (!capture || guid === null || !account) {
      log.warn('A catch was submitted without a signed-in user, a service account or the catch');
      yield put(Actions.catchAddRejected());
      yield* settle(requestId, 'failed');
      return;
    }
    const tournamentId = capture.tournament_id;
    const catches: Catches = yield select(selectCatches);
    const taken = pendingList(catches, tournamentId, account.id).map((c) => c.unique_id);
    const uniqueId = newUniqueId(tournamentId, guid, Date.now(), taken);
    const flag = service.cheatingFlag ? { suspected_cheating: isCheating } : {};
    const sending: FishingCatch = { ...capture, unique_id: uniqueId, ...flag };

    // On the device first, then into its folder, then out.
    let kept = { ...sending, unique_id: uniqueId, sync: false } as PendingCatch;
    yield put(Actions.catchPendingSave(tournamentId, kept, account.id));
    progressOf.kept = true;
    let filesInPlace = false;
    try {
      const placed: Awaited<ReturnType<typeof keepFilesInFolder<PendingCatch>>> = yield call(
        keepFilesInFolder<PendingCatch>,
        kept,
        'move',
        service.root,
      );
      kept = placed.record;
      filesInPlace = placed.inPlace.length > 0;
    } catch (error) {
      log.warn(`The files of catch ${uniqueId} stay where they are`, error);
      filesInPlace = true;
    }
    yield put(Actions.catchPendingSave(tournamentId, kept, account.id));
    // Its record beside its files, then the app's state: either one keeps the catch on the device.
    const recordKept: boolean = yield* keepRecord(tournamentId, account.id, kept);
    let stateKept = true;
    try {
      // The catch is on the device before it goes out, so a reload mid-upload still has it.
      yield call(flushStorage);
    } catch (error) {
      stateKept = false;
      log.warn(`Catch ${uniqueId} could not be written to the app's state`, error);
    }
    if (!stateKept && !recordKept) {
      // Nowhere on the device: the files go back where the form has them, and the catch is sent
      // at once from there. Until it is on the service the form keeps every value.
      const back: boolean = yield call(returnFiles, kept, sending);
      const unsaved: ApiResponse<unknown> | undefined = yield* upload(back ? sending : kept, uniqueId);
      const unsavedVerdict = unsaved ? verdictOf(unsaved, uniqueId) : 'transient';
      if (unsavedVerdict === 'stored') {
        yield put(Actions.catchRemoveRequest(tournamentId, uniqueId, account.id));
        yield put(Actions.catchAddFulfilled());
        yield put(progress(0));
        yield* settle(requestId, 'sent');
        return;
      }
      if (back) {
        yield put(Actions.catchRemoveRequest(tournamentId, uniqueId, account.id));
        yield put(Actions.catchAddRejected());
        yield put(progress(0));
        const refusal = unsavedVerdict === 'refused' && unsaved ? { message: refusalText(unsaved) } : {};
        yield* settle(requestId, 'not-stored', refusal);
        return;
      }
      // Its files stay in its folder: it stays pending for as long as the app is open, unsent.
      yield call(tellNotStored);
      yield put(progress(0));
      yield put(Actions.catchAddFulfilled(tournamentId, kept, account.id));
      yield* settle(requestId, 'pending', { filesInPlace });
      return;
    }
    if (filesInPlace) yield call(tellFilesInPlace);

    const answer: ApiResponse<unknown> | undefined = yield* upload(kept, uniqueId);

    const verdict = answer ? verdictOf(answer, uniqueId) : 'transient';
    if (verdict === 'stored') {
      yield put(Actions.catchRemoveRequest(tournamentId, uniqueId, account.id));
      yield put(Actions.catchAddFulfilled());
      yield put(progress(0));
      yield* settle(requestId, 'sent');
      return;
    }
    const now: Catches = yield select(selectCatches);
    const stillKept = pendingList(now, tournamentId, account.id).some((c) => c.unique_id === uniqueId);
    if (!stillKept) {
      // The angler deleted it while it was on its way.
      yield put(Actions.catchAddRejected());
      yield put(progress(0));
      yield* settle(requestId, 'failed');
      return;
    }
    if (verdict === 'refused' && answer) {
      yield put(Actions.catchAddRejected());
      yield put(progress(0));
      yield* settle(requestId, 'refused', { message: refusalText(answer), filesInPlace });
      return;
    }
    yield put(Actions.catchAddFulfilled(tournamentId, kept, account.id));
    yield* settle(requestId, 'pending', { filesInPlace });
  }

  /**
   * `addPendingCatch`: files a catch the livewell could not send as a pending catch, with copies
   * of its files in the catch's folder (the livewell keeps its own). A copy that fails leaves the
   * record naming the livewell's file, and the angler is told.
   */
  function* addPendingCatch(action: { tournamentId?: string | number; capture?: FishingCatch }) {
    const account: QFSUserRecord | null = yield select(selectUser);
    const { tournamentId, capture } = action;
    if (!account || !capture || tournamentId === undefined || tournamentId === null) {
      log.warn('A livewell catch could not be filed: no service account, catch or tournament');
      return;
    }
    let copy: PendingCatch = {
      ...capture,
      unique_id: String(capture.unique_id ?? ''),
      suspected_cheating: capture.suspected_cheating === true,
      sync: false,
    };
    let filesInPlace = false;
    try {
      const placed: Awaited<ReturnType<typeof keepFilesInFolder<PendingCatch>>> = yield call(
        keepFilesInFolder<PendingCatch>,
        copy,
        'copy',
        service.root,
      );
      copy = placed.record;
      filesInPlace = placed.inPlace.length > 0;
    } catch (error) {
      log.warn('The files of a livewell catch could not be copied', error);
      filesInPlace = true;
    }
    yield put(Actions.catchAddFulfilled(tournamentId, copy, account.id));
    yield* keepRecord(tournamentId, account.id, copy);
    if (filesInPlace) yield call(tellFilesInPlace);
  }

  /**
   * `editCatch`: merges the edited fields (the service's editable ones only) into the kept catch
   * with that unique id; file paths and ids of the record never change here. Where the service
   * sends edits, the edited catch is then kept in storage and sent again: it leaves the list when
   * the service takes it, and otherwise stays with the edits for the next synchronisation. Else
   * the edit is only kept, after a short pause.
   */
  function* editCatch(action: EditCatchAction) {
    const { capture, requestId } = action;
    try {
      yield call(editCatchSteps, capture, requestId);
    } catch (error) {
      log.error('A pending catch edit could not be handled', error);
      yield* settle(requestId, 'saved');
    }
  }

  function* editCatchSteps(capture: Partial<PendingCatch> | undefined, requestId: unknown) {
    const account: QFSUserRecord | null = yield select(selectUser);
    if (!service.sendEdits) yield delay(editPause);
    if (!capture || !account || typeof capture.unique_id !== 'string') {
      log.warn('A pending catch edit without its catch or a service account');
      yield put(Actions.catchEditFulfilled(capture?.tournament_id, capture?.unique_id, {}, account?.id));
      yield* settle(requestId, 'missing');
      return;
    }
    const uniqueId = capture.unique_id;
    const tournamentId = capture.tournament_id;
    const fields: Record<string, unknown> = {};
    for (const key of service.editableFields)
      if (key in capture) fields[key] = (capture as Record<string, unknown>)[key];
    const catches: Catches = yield select(selectCatches);
    const before = pendingList(catches, tournamentId, account.id).find((c) => c.unique_id === uniqueId) as
      | PendingCatch
      | undefined;
    yield put(Actions.catchEditFulfilled(tournamentId, uniqueId, fields, account.id));
    if (!before) {
      yield* settle(requestId, 'missing');
      return;
    }
    yield* keepRecord(tournamentId, account.id, { ...before, ...fields } as PendingCatch);
    if (!service.sendEdits) {
      yield* settle(requestId, 'saved');
      return;
    }
    try {
      yield call(flushStorage);
    } catch (error) {
      log.warn(`The edit of catch ${uniqueId} could not be written to storage`, error);
      yield call(tellNotStored);
    }
    // A synchronisation sends it right now: the edit waits for the next one.
    if (CatchUploads.has(uniqueId)) {
      yield* settle(requestId, 'saved');
      return;
    }
    const guid: string | null = yield select(selectGuid);
    const edited = { ...before, ...fields } as PendingCatch;
    let answer: ApiResponse<unknown> | undefined;
    try {
      const files: Awaited<ReturnType<typeof readCatchFiles>> = yield call(
        readCatchFiles,
        edited,
        service.root,
      );
      if (guid === null) throw new Error('Nobody is signed in');
      if (files.evidence === null) throw new Error('The evidence file is not there');
      const { sync: _sync, ...record } = edited;
      CatchUploads.begin(uniqueId);
      try {
        answer = yield call(
          deps.registerCatch,
          guid,
          tournamentId as string | number,
          uploadRecord(record, { evidence: files.evidence, fragment: files.fragment }),
          {},
        );
      } finally {
        CatchUploads.end(uniqueId);
      }
      logAnswer(`Edited catch ${uniqueId} sent`, answer);
    } catch (error) {
      log.warn(`Edited catch ${uniqueId} could not be sent`, error);
    }
    const verdict = answer ? verdictOf(answer, uniqueId) : 'transient';
    if (verdict === 'stored') {
      yield put(Actions.catchRemoveRequest(tournamentId, uniqueId, account.id));
      yield* settle(requestId, 'sent');
    } else if (verdict === 'refused' && answer) {
      yield* settle(requestId, 'refused', { message: refusalText(answer) });
    } else {
      yield* settle(requestId, 'saved');
    }
  }

  /** `removeCatchFromFilesystem`: deletes the folder of a pending catch; only a valid id names one. */
  function* removeCatchFromFilesystem(action: { uniqueId?: unknown }) {
    if (!isPendingCatchId(action.uniqueId)) {
      log.warn(`No folder is deleted for catch id ${JSON.stringify(action.uniqueId)}`);
      return;
    }
    // An upload reads these files right now: the folder goes once it has ended.
    yield call(CatchUploads.whenEnded, action.uniqueId);
    const removed: boolean = yield call(
      removeEvidenceFolder,
      pendingCatchFolder(action.uniqueId, service.root),
    );
    if (!removed) log.warn(`The folder of catch ${action.uniqueId} could not be deleted`);
  }

  /**
   * `syncPendingCatches`: sends the pending catches of one tournament one after another, as the
   * list stood when the pass began. A catch leaves the list when the service has it (ok or 409).
   * The pass reports how many it sent and why each other one stayed.
   */
  function* syncPendingCatches(action: { tournamentId?: string | number }) {
    const tournamentId = action.tournamentId;
    const report: CatchSyncReport = {
      tournamentId: String(tournamentId),
      total: 0,
      sent: 0,
      kept: [],
      finishedAt: '',
    };
    try {
      const catches: Catches = yield select(selectCatches);
      const account: QFSUserRecord | null = yield select(selectUser);
      const guid: string | null = yield select(selectGuid);
      if (!account || guid === null) throw new Error('No signed-in user with a service account');
      const list = pendingList(catches, tournamentId, account.id) as PendingCatch[];
      report.total = list.length;
      let message = '';
      if (list.length > 0) yield put(Actions.catchNumberTotalSync(list.length));
      const keep = (
        c: PendingCatch,
        reason: CatchKeptReason,
        more: { message?: string; status?: number | null } = {},
      ) => report.kept.push({ unique_id: c.unique_id, reason, ...more });

      for (let k = 0; k < list.length; k++) {
        const pending = list[k];
        yield put(Actions.catchNumberCurrentSync(k + 1));
        if (CatchUploads.has(pending.unique_id)) {
          keep(pending, 'in_progress');
          continue;
        }
        if (service.breaksSpeciesRule?.(pending)) {
          message = SPECIES_RULE_MESSAGE;
          keep(pending, 'species_rule');
          continue;
        }
        const files: Awaited<ReturnType<typeof readCatchFiles>> = yield call(
          readCatchFiles,
          pending,
          service.root,
        );
        if (files.evidence === null) {
          keep(pending, 'missing_evidence');
          continue;
        }

        let answer: ApiResponse<unknown> | undefined;
        CatchUploads.begin(pending.unique_id);
        try {
          answer = yield call(
            sendWithProgress,
            deps.registerCatch,
            guid,
            tournamentId as string | number,
            uploadRecord(pending, { evidence: files.evidence, fragment: files.fragment }),
            progress,
          );
          logAnswer(`Pending catch ${pending.unique_id} sent`, answer);
        } catch (error) {
          log.warn(`Pending catch ${pending.unique_id} could not be sent`, error);
        } finally {
          CatchUploads.end(pending.unique_id);
        }

        const verdict = answer ? verdictOf(answer, pending.unique_id) : 'transient';
        if (verdict === 'stored') {
          yield put(Actions.catchRemoveRequest(tournamentId, pending.unique_id, account.id));
          yield put(progress(0));
          report.sent += 1;
        } else if (verdict === 'refused' && answer) {
          message = refusalText(answer);
          keep(pending, 'refused', { message, status: answer.status ?? null });
        } else {
          keep(pending, 'network', { status: answer?.status ?? null, message: answer?.problem ?? undefined });
        }
      }
      report.finishedAt = new Date().toISOString();
      yield put(Actions.catchSyncReport(report));
      if (message !== '') yield put(Actions.catchSyncRejected(message));
      yield put(Actions.catchSyncFulfilled(tournamentId));
    } catch (error) {
      log.error('The pending catches could not be synchronised', error);
      yield put(Actions.catchSyncReport({ ...report, failed: true, finishedAt: new Date().toISOString() }));
      yield put(Actions.catchSyncRejected());
    }
  }

  return {
    addCatch,
    addPendingCatch,
    editCatch,
    removeCatchFromFilesystem,
    syncPendingCatches,
  };
}
