import { type ImageAsset, picturesFrom } from './Images';

// Loaded with the screens that draw the trophy frames, never with the first download.
const files = import.meta.glob<string>('../../Images/frames/*.png', { eager: true, import: 'default' });
const picture = picturesFrom(files, '../../Images/');

// The trophy wizard also reaches these by a reel or weapon value lower-cased (see frameIcon).
export const FrameImages = Object.freeze({
  baitcast: picture('frames/BAITCAST.png'),
  botonAdelante: picture('frames/BOTON-ADELANTE.png'),
  botonAtras: picture('frames/BOTON-ATRAS.png'),
  bow: picture('frames/BOW.png'),
  bowfishing: picture('frames/BOWFISHING.png'),
  bullet: picture('frames/BULLET.png'),
  camara: picture('frames/CAMARA.png'),
  carrete: picture('frames/CARRETE.png'),
  crossbow: picture('frames/CROSSBOW.png'),
  length: picture('frames/LENGTH.png'),
  location: picture('frames/LOCATION.png'),
  lure: picture('frames/LURE.png'),
  pistol: picture('frames/PISTOL.png'),
  placeholderImagen: picture('frames/PLACEHOLDER-IMAGEN.png'),
  rifle: picture('frames/RIFLE.png'),
  saltwater: picture('frames/SALTWATER.png'),
  shotgun: picture('frames/SHOTGUN.png'),
  shotrange: picture('frames/SHOTRANGE.png'),
  spincast: picture('frames/SPINCAST.png'),
  spinning: picture('frames/SPINNING.png'),
  trap: picture('frames/TRAP.png'),
  weight: picture('frames/WEIGHT.png'),
});

export type FrameKey = keyof typeof FrameImages;

/** The frame icon for a reel or weapon value ("Baitcast" gives `FrameImages.baitcast`), or undefined. */
export function frameIcon(value: string): ImageAsset | undefined {
  const key = value.toLowerCase();
  return Object.hasOwn(FrameImages, key) ? FrameImages[key as FrameKey] : undefined;
}
