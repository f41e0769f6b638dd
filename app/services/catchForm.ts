import { objectToFormData } from './UtilsService';
import { appendFile, type UploadSource } from './uploadFile';

/** A catch as a submission form hands it over: its data fields and its evidence files. */
export interface CatchUpload {
  evidence: UploadSource;
  /** The still frame of a video. */
  fragment?: UploadSource | null;
  suspected_cheating?: boolean;
  evidence_url?: string;
  evidence_datetime_meta?: string;
  [field: string]: unknown;
}

export interface CatchFormRules {
  /** Fields left out when they hold the empty text (the other fields always go). */
  dropWhenEmpty: readonly string[];
  /** Sends `suspected_cheating` as "1" when the catch is flagged; without it the flag never goes. */
  cheatingFlag: boolean;
}

/**
 * The multipart body of a catch upload: its data fields through `objectToFormData` (a nested
 * record such as `hunt_species` becomes `hunt_species[id]` parts), then the `evidence` file, the
 * cheating flag where the service takes one, and the `fragment` file when there is one.
 */
export async function catchFormData(capture: CatchUpload, rules: CatchFormRules): Promise<FormData> {
  const { evidence, fragment, suspected_cheating, ...fields } = capture;
  for (const name of rules.dropWhenEmpty) if (fields[name] === '') delete fields[name];
  const form = objectToFormData(fields);
  if (evidence) await appendFile(form, 'evidence', evidence);
  if (rules.cheatingFlag && suspected_cheating === true) form.append('suspected_cheating', '1');
  if (fragment) await appendFile(form, 'fragment', fragment);
  return form;
}

/** The headers of every multipart upload to a tournament service. */
export const MULTIPART_HEADERS = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
});
