import type { TrophyFrame } from '@/services/TrophyFrameService';
import type { TrophyActivity, TrophyPhoto } from '../trophies';
import type { TrophyPlace } from './place';
import type { Animal, TrophyStory } from './trophyStory';

/** The pages of the wizard, in order: frame, animal and data, place, final arrangement. */
export const PAGES = ['frame', 'animal', 'location', 'rearrange'] as const;
export const LAST_PAGE = PAGES.length - 1;

export interface WizardState {
  /** Until the frame list has been answered. */
  loading: boolean;
  frames: TrophyFrame[];
  selectedFrame: TrophyFrame | null;
  selectedAnimal: Animal | null;
  selectedLocation: TrophyPlace | null;
  /** The last completed form; an empty record until one is. */
  description: TrophyStory | Record<string, never>;
  /** Whether each page's step is complete. */
  steps: boolean[];
  currentStep: number;
}

export const initialWizardState = (): WizardState => ({
  loading: true,
  frames: [],
  selectedFrame: null,
  selectedAnimal: null,
  selectedLocation: null,
  description: {},
  steps: PAGES.map(() => false),
  currentStep: 0,
});

export type WizardAction =
  | { type: 'frames'; frames: TrophyFrame[] | null }
  | { type: 'frame'; frame: TrophyFrame }
  | { type: 'animal'; animal: Animal }
  | { type: 'form'; story: TrophyStory }
  | { type: 'location'; place: TrophyPlace | null }
  /** A step reports on its own page, whichever page is shown. */
  | { type: 'step'; page: number; complete: boolean }
  | { type: 'page'; page: number };

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'frames':
      return { ...state, loading: false, frames: action.frames ?? [] };
    case 'frame':
      return { ...state, selectedFrame: action.frame };
    case 'animal':
      return { ...state, selectedAnimal: action.animal };
    case 'form':
      return { ...state, description: action.story };
    case 'location':
      return { ...state, selectedLocation: action.place?.name ? action.place : null };
    case 'step': {
      if (action.page < 0 || action.page > LAST_PAGE || state.steps[action.page] === action.complete)
        return state;
      const steps = [...state.steps];
      steps[action.page] = action.complete;
      return { ...state, steps };
    }
    case 'page':
      return { ...state, currentStep: Math.min(Math.max(action.page, 0), LAST_PAGE) };
  }
}

/** The header title's text key of a page. */
export function titleKey(page: number, type: TrophyActivity): string {
  if (page === 1 && type === 'fishing') return 'upload_trophy_wizzard.step_2_title_fishing';
  return `upload_trophy_wizzard.step_${Math.min(Math.max(page, 0), LAST_PAGE) + 1}_title`;
}

/** The button row under the pages: back, skip and next, each hidden, disabled or enabled. */
export interface ButtonRow {
  back: 'enabled' | 'disabled';
  skip: 'enabled' | 'hidden';
  next: 'enabled' | 'disabled' | 'hidden';
}

export function buttonRow({ currentStep, steps }: Pick<WizardState, 'currentStep' | 'steps'>): ButtonRow {
  const last = currentStep >= LAST_PAGE;
  return {
    back: currentStep === 0 ? 'disabled' : 'enabled',
    skip: last ? 'hidden' : 'enabled',
    next: last ? 'hidden' : steps[currentStep] ? 'enabled' : 'disabled',
  };
}

/** What the trophy post screen is given. */
export interface TrophyPostParams {
  photo: string;
  type: TrophyActivity;
  trophyStory: TrophyStory | Record<string, never>;
  location: string | undefined;
}

/**
 * Where a confirmed skip leads: from the first page to the post with the bare photo and no
 * place (the frame is not used); from the pages after it to the last page.
 */
export function skipOutcome(
  state: WizardState,
  photo: TrophyPhoto,
  type: TrophyActivity,
): { kind: 'post'; params: TrophyPostParams } | { kind: 'page'; page: number } {
  if (state.currentStep === 0)
    return {
      kind: 'post',
      params: { photo: photo.uri, type, trophyStory: state.description, location: undefined },
    };
  return { kind: 'page', page: LAST_PAGE };
}

/** The post of a finished wizard: the captured picture, the form and the chosen place's address. */
export function finishParams(state: WizardState, picture: string, type: TrophyActivity): TrophyPostParams {
  return {
    photo: picture,
    type,
    trophyStory: state.description,
    location: state.selectedLocation?.address || undefined,
  };
}
