// The catch form widgets and the attached video player.
export { type AttachVideoPlayerParams, default as AttachVideoPlayer, playableUri } from './AttachVideoPlayer';
export { CatchIcon } from './CatchIcon';
export { CatchResultModal, type CatchResultModalProps, type CatchResultType } from './CatchResultModal';
export {
  AddPhotoBox,
  type AddPhotoBoxProps,
  PhotoPreview,
  type PhotoPreviewProps,
  VideoEvidenceBox,
  type VideoEvidenceBoxProps,
} from './EvidenceBoxes';
export { FishSpeciesPicker, type FishSpeciesPickerProps, type SpeciesValue } from './FishSpeciesPicker';
export { joinMeasure, MeasureInput, type MeasureInputProps, splitMeasure } from './MeasureInput';
export { SelectBox, type SelectItem } from './SelectBox';
export { useFileUrl } from './useFileUrl';
