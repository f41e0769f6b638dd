export { checkFishRestriction, roundTo2, speciesRestrictionFor } from './checkFishRestriction';
export {
  copyFile,
  EvidenceFileError,
  type EvidenceFileProblem,
  EvidenceFiles,
  ensureFolder,
  moveFile,
  removeEvidenceFolder,
} from './EvidenceFiles';
export { documentsPath, FILE_SCHEME, fromFileUri, isFileUri, storedUriToFileUri, toFileUri } from './fileUri';
export {
  HUNT_PENDING_ROOT,
  InvalidFolderIdError,
  isCaptureId,
  isEvidenceFolder,
  isPendingCatchId,
  isUserFolderId,
  LIVEWELL_ROOT,
  livewellCaptureFolder,
  PENDING_ROOT,
  type PendingRoot,
  pendingCatchFolder,
} from './folders';
export type {
  EvidenceFile,
  EvidenceType,
  FishingCatch,
  FishRestriction,
  FishSpeciesChoice,
  MeasureType,
  PendingCatch,
  RestrictedFishSpecies,
} from './types';
