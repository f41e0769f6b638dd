// The imports that may still break a floor of scripts/check-imports.mjs, each with its reason:
// `floor` and `twins` name the importing file, `circle` names one import (`from -> to`) of a circle.
// Take an entry off when it no longer applies; the check warns about such entries.
export const EXCEPTIONS = {
  floor: {},
  twins: {},
  circle: {},
};
