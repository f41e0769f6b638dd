import { call, put, select } from 'redux-saga/effects';
import type { SessionUser } from '@/accounts/store/session';
import { log } from '@/platform/log';
import { Storage } from '@/platform/storage';
import type { Answer } from '@/services/answer';
import type { RootState } from '@/shell/store/state';
import PollsService from '../api/PollsService';
import {
  LOCAL_POLLS_KEY,
  type Poll,
  type PostponedPoll,
  parseStored,
  selectPolls,
  storedAfterClose,
} from '../pollRules';
import { PollActions, type PollsState } from './polls';

export interface PollDeps {
  now: () => Date;
}

const defaultDeps: PollDeps = { now: () => new Date() };

const readStored = async () => parseStored(await Storage.getItem(LOCAL_POLLS_KEY));

/**
 * Asks the polls service which polls the signed-in user has, once per start: those not answered
 * whose window holds now, and postponed ones whose pause is over (they leave `@localpolls`).
 */
export function createCheckPendientPolls(deps: PollDeps = defaultDeps) {
  return function* checkPendientPolls() {
    const user: SessionUser | Record<string, never> = yield select((s: RootState) => s.session.user);
    if (!user || Object.keys(user).length === 0 || !user.guid) return;
    const language: string = yield select((s: RootState) => s.settings.language);
    try {
      const stored: unknown[] | null = yield call(readStored);
      const token: string | null = yield call(PollsService.check, user as SessionUser);
      const answer: Answer<unknown> = yield call(PollsService.getPolls, user.guid, token);
      if (answer.kind !== 'ok') {
        yield put(PollActions.pollsListRejected(answer.kind));
        return;
      }
      const selected = selectPolls(answer.data, stored ?? [], language, deps.now());
      if (!selected) {
        yield put(PollActions.pollsListRejected('bad-data'));
        return;
      }
      yield call(() => Storage.setItem(LOCAL_POLLS_KEY, JSON.stringify(selected.stored)));
      yield put(PollActions.pollsListFulfilled(selected.shown));
    } catch (error) {
      log.warn('The polls could not be checked', error);
      yield put(PollActions.pollsListRejected('failed'));
    }
  };
}

/**
 * Keeps a closed poll's outcome: a postponement joins `@localpolls` (once per poll), an answer
 * leaves the slice's list without it. Runs queued, so polls closed one after another are all kept.
 */
export function* pollUpdate(action: { id: string | number; data: Poll }) {
  try {
    const polls: PollsState['data'] = yield select((s: RootState) => s.polls.data);
    const postponed = Boolean(action.data.postponed && action.data.postponedDate);
    const stored: unknown[] | null = yield call(readStored);
    if (!postponed) {
      const left = stored === null ? [] : storedAfterClose(stored, action.data);
      yield put(PollActions.pollsUpdateFulfilled(polls.availables, left as PostponedPoll[]));
      return;
    }
    const kept = storedAfterClose(stored ?? polls.pendings, action.data);
    yield call(() => Storage.setItem(LOCAL_POLLS_KEY, JSON.stringify(kept)));
    yield put(PollActions.pollsUpdateFulfilled(polls.availables, kept as PostponedPoll[]));
  } catch (error) {
    log.warn('A closed poll could not be kept', error);
  }
}

export const checkPendientPolls = createCheckPendientPolls();
