import { createActions } from '@/shell/store/createSlice';

const { Types, Creators } = createActions({ startup: null });

// Apart from the handler, so the root view can start the app without loading the handler's code.
export const StartupTypes = Types;
export const StartupActions = Creators;
