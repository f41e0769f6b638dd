// The pages of the trophy wizard.
export { DescriptionStep } from './DescriptionStep';
export { HuntedAnimalStep } from './HuntedAnimalStep';
export { LocationStep } from './LocationStep';
export { RearrangeStep } from './RearrangeStep';
export { TrophyFrameStep } from './TrophyFrameStep';
