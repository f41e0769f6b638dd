export { ApplicationStyles } from './ApplicationStyles';
export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { loadTextFonts, type TextFontFace, textFontFaces } from './fontFaces';
export { type ImageAsset, Images, picture } from './Images';
export { createMetrics, Metrics, type MetricsRecord } from './Metrics';
