// The small inputs of the trophy wizard's pages.
export { AnimalsAutocomplete } from './AnimalsAutocomplete';
export { CatchInput } from './CatchInput';
export { FrameInfoOverlay } from './FrameInfoOverlay';
export { FramePreview } from './FramePreview';
export { SelectInput } from './SelectInput';
export { TrophyInputStyles } from './TrophyInputStyles';
export { WithUnitInput } from './WithUnitInput';
export { TextInput } from './WizardTextInput';
