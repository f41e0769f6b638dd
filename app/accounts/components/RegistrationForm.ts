// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { MainResponse } from '@/services/ApiResponse';
import type { RegistrationForm } from '@/services/SessionService';
import { t } from '@/shell/i18n/I18n';
import { splitName } from '../validation/formRules';

export type { RegistrationForm };

/** What a social account hands to the one-page registration. */
export interface SocialPrefill {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  type?: 'fb' | 'google' | string | null;
  uuid?: string | null;
  photo?: string | null;
}

const PREFILL_KEYS: (keyof SocialPrefill)[] = ['first_name', 'last_name', 'email', 'type', 'uuid', 'photo'];

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The form of the one-page registration as it opens: empty, or prefilled from a social account
 * when any of its parameters came (the password fields stay empty either way).
 */
export function initialRegistrationForm(language: string, params: SocialPrefill = {}): RegistrationForm {
  const form: RegistrationForm = {
    firstname: '',
    email: '',
    password: '',
    repassword: '',
    uuid: null,
    type: 'normal',
    language,
  };
  if (!PREFILL_KEYS.some((key) => params[key] !== undefined && params[key] !== null)) return form;
  const first = present(params.first_name) ? params.first_name : '';
  form.firstname = first && present(params.last_name) ? `${first} ${params.last_name}` : first;
  form.email = present(params.email) ? params.email : '';
  form.uuid = present(params.uuid) ? params.uuid : null;
  if (present(params.type)) form.type = params.type;
  if (present(params.photo)) form.photo = params.photo;
  form.countryCode = null;
  return form;
}

/** The copy of the form that goes to the service: the e-mail lower-cased, the name split in two. */
export function registrationBody(form: RegistrationForm): RegistrationForm {
  const { firstname, lastname } = splitName(form.firstname);
  return { ...form, email: form.email.toLowerCase(), firstname, lastname };
}

export type RegistrationOutcome = { ok: true } | { ok: false; message: string };

type RegisterAnswer = MainResponse<{ data?: unknown; msg?: string }>;

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/**
 * A registration succeeded when the answer is `ok` and its body's `data.data` is set. Otherwise
 * the service's own message; without a body (no connection, time-out) a connection error.
 */
export function judgeRegistration(answer: RegisterAnswer | null | undefined): RegistrationOutcome {
  const body = answer?.data;
  if (answer?.ok && body?.data?.data) return { ok: true };
  const message = text(body?.data?.msg) ?? text(body?.msg);
  if (message) return { ok: false, message };
  if (!body?.data) return { ok: false, message: t('conection_error') };
  return { ok: false, message: t('something_went_wrong') };
}
