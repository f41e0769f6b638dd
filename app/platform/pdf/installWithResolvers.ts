import { ensurePromiseWithResolvers } from './withResolvers';

ensurePromiseWithResolvers();
