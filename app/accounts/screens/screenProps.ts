import { useSelector } from 'react-redux';
import type { RootState } from '@/shell/store/rootReducer';

/** The settings language; reading it draws the screen again when it changes. */
export function useLanguage(): 'en' | 'es' {
  return useSelector((state: RootState) => state.settings.language);
}
