import type { EvidenceFile } from '@/catches/evidence/types';
import type { EvidenceService } from '@/catches/screens/useEvidenceSteps';

/** The chosen species, as a hunting catch carries it. */
export interface HuntSpeciesChoice {
  id: number | string;
  name: string;
}

/** A hunting catch as the submission form builds it and the QGS service stores it, fields in record order. */
export interface HuntingCatch {
  user_id: number | string;
  tournament_id: number | string;
  /** The time of submission, UTC ISO-8601 with milliseconds. */
  datetime_catch: string;
  lat: number | '';
  lng: number | '';
  measure_type: string;
  evidence_type: string;
  /** The photo's EXIF `DateTimeOriginal` as the camera wrote it; "" for a video. */
  evidence_datetime_meta?: string;
  hunt_species_id: number | string;
  evidence: EvidenceFile;
  /** The still frame of a video; null for a photo. */
  fragment: EvidenceFile | null;
  hunt_species: HuntSpeciesChoice;
  /** Turkey beard or deer points: whole part plus sixteenths. */
  beardValue: number;
  /** Turkey spur or deer inside spread. */
  spurValue: number;
  hunt_code: string;
  state: string;
  /** Deer tournaments only. */
  bow_or_gun?: 'bow' | 'gun';
  type_hunt_code: 'license' | 'confirmation';
  beard_value: string;
  spur_value: string;
  score: string;
  app_version: string;
  /** Given when the catch is first kept. */
  unique_id?: string;
  sync?: boolean;
  [field: string]: unknown;
}

/** A hunting catch kept on the device, with its files under "qgs/<unique id>/", until the service has it. */
export interface PendingHuntingCatch extends HuntingCatch {
  unique_id: string;
  sync: false;
}

/**
 * Hunting evidence: taken with the app's camera only and used as the camera wrote it (no stamp,
 * no capture time for a video), videos up to 60 s; the still frame follows once the camera has closed.
 */
export const HUNTING_EVIDENCE: EvidenceService = Object.freeze({
  stamped: false,
  videoSeconds: 60,
  cameraWaitsForStillFrame: false,
});
