import { FailureTexts } from '@/services/ApiResponse';
import type { Answer } from '@/services/answer';
import { ownWords, type RegistrationForm, Sessions } from '@/services/SessionService';
import { t } from '@/shell/i18n/I18n';
import { useServiceMutation } from '@/shell/query';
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

/**
 * What a registration's answer says to the user: taken, the service's own words, a connection
 * error when no body came, else that something went wrong.
 */
export function judgeRegistration(answer: Answer<unknown>): RegistrationOutcome {
  if (answer?.kind === 'ok') return { ok: true };
  const words = ownWords(answer);
  if (words) return { ok: false, message: words };
  if (answer.message === FailureTexts.network) return { ok: false, message: t('conection_error') };
  return { ok: false, message: t('something_went_wrong') };
}

/** The registration send of the sign-up screens: `send(form)` answers its kind and never throws. */
export function useRegistration() {
  return useServiceMutation({ send: (form: RegistrationForm) => Sessions.register(form) });
}
