// The imports that may still break a floor of scripts/check-imports.mjs, each with its reason:
// `floor` and `twins` name the importing file, `circle` names one import (`from -> to`) of a circle.
// Take an entry off when it no longer applies; the check warns about such entries.
export const EXCEPTIONS = {
  floor: {
    'app/shell/startup/startup.test.ts': 'tests the start-up handler with the fishing and hunting clients',
    'app/shell/startup/startup.ts':
      "the start-up handler runs the accounts', catches', directory's and fishing's start work itself; each to register its start work through app/main",
  },
  twins: {},
  circle: {},
};
