import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/** How far the photo may be enlarged inside its crop box. */
export const ZOOM_RANGE = { min: 1, max: 4 } as const;

export interface Transform {
  x: number;
  y: number;
  scale: number;
}

/**
 * Keeps the photo over the whole crop box where it can: the scale within the zoom range and the
 * offsets so that no edge of the photo comes inside the box (a photo smaller than the box on one
 * side stays centred on that side).
 */
export function boundTransform(
  next: Transform,
  image: { width: number; height: number },
  box: number,
): Transform {
  const scale = Math.min(Math.max(next.scale, ZOOM_RANGE.min), ZOOM_RANGE.max);
  const limit = (size: number, offset: number) => {
    const room = (size * scale - box) / 2;
    return room <= 0 ? 0 : Math.min(Math.max(offset, -room), room);
  };
  return { scale, x: limit(image.width, next.x), y: limit(image.height, next.y) };
}

interface Pointer {
  x: number;
  y: number;
}

const distance = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);

/** How far an arrow key moves the photo, in points, and how much a plus or minus key zooms it. */
export const KEY_STEP = { move: 10, zoom: 1.1 } as const;

/** The transform a key gives `now`, or null for a key that does not move the photo. */
export function keyTransform(key: string, now: Transform): Transform | null {
  switch (key) {
    case 'ArrowLeft':
      return { ...now, x: now.x - KEY_STEP.move };
    case 'ArrowRight':
      return { ...now, x: now.x + KEY_STEP.move };
    case 'ArrowUp':
      return { ...now, y: now.y - KEY_STEP.move };
    case 'ArrowDown':
      return { ...now, y: now.y + KEY_STEP.move };
    case '+':
    case '=':
      return { ...now, scale: now.scale * KEY_STEP.zoom };
    case '-':
    case '_':
      return { ...now, scale: now.scale / KEY_STEP.zoom };
    default:
      return null;
  }
}

/**
 * A photo in a square crop box that one finger drags and two fingers pinch (a mouse wheel zooms,
 * and with the keyboard focus on it the arrow keys move it and plus and minus zoom it); gestures
 * and keys work only while `enabled`, when it takes the focus in its turn, named `label`.
 */
export function PanZoomImage({
  uri,
  width,
  height,
  box,
  enabled,
  label,
  style,
}: {
  uri: string;
  width: number;
  height: number;
  box: number;
  enabled: boolean;
  /** The name it is read out by while it can be moved. */
  label?: string;
  style?: object;
}) {
  const [transform, setTransform] = useState<Transform>({ x: 0, y: 0, scale: 1 });
  const pointers = useRef(new Map<number, Pointer>());
  const start = useRef<{ transform: Transform; pointers: Pointer[] } | null>(null);
  const live = useRef({ transform, enabled, width, height, box });
  live.current = { transform, enabled, width, height, box };
  const surface = useRef<View>(null);

  const apply = (next: Transform) => {
    const { width: w, height: h, box: b } = live.current;
    setTransform(boundTransform(next, { width: w, height: h }, b));
  };

  const begin = () => {
    start.current = { transform: live.current.transform, pointers: [...pointers.current.values()] };
  };

  // The wheel is not among the events the views hand on: it is listened to on the element.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener reads the live values
  useEffect(() => {
    const element = surface.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const wheel = (event: WheelEvent) => {
      if (!live.current.enabled) return;
      event.preventDefault();
      const now = live.current.transform;
      apply({ ...now, scale: now.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1) });
    };
    element.addEventListener('wheel', wheel, { passive: false });
    return () => element.removeEventListener('wheel', wheel);
  }, []);

  useEffect(() => {
    if (!enabled) {
      pointers.current.clear();
      start.current = null;
    }
  }, [enabled]);

  type PointerEvent = { nativeEvent: { pointerId: number; clientX: number; clientY: number } };
  const down = (event: PointerEvent) => {
    if (!live.current.enabled) return;
    const { pointerId, clientX, clientY } = event.nativeEvent;
    pointers.current.set(pointerId, { x: clientX, y: clientY });
    begin();
  };
  const move = (event: PointerEvent) => {
    const { pointerId, clientX, clientY } = event.nativeEvent;
    if (!live.current.enabled || !pointers.current.has(pointerId) || !start.current) return;
    pointers.current.set(pointerId, { x: clientX, y: clientY });
    const before = start.current.pointers;
    const now = [...pointers.current.values()];
    const from = start.current.transform;
    if (before.length >= 2 && now.length >= 2) {
      const ratio = distance(now[0], now[1]) / Math.max(1, distance(before[0], before[1]));
      const mid = (p: Pointer[]) => ({ x: (p[0].x + p[1].x) / 2, y: (p[0].y + p[1].y) / 2 });
      apply({
        scale: from.scale * ratio,
        x: from.x + mid(now).x - mid(before).x,
        y: from.y + mid(now).y - mid(before).y,
      });
    } else if (before.length >= 1) {
      apply({ ...from, x: from.x + now[0].x - before[0].x, y: from.y + now[0].y - before[0].y });
    }
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.nativeEvent.pointerId);
    begin();
  };
  const key = (event: { key: string; preventDefault: () => void }) => {
    if (!live.current.enabled) return;
    const next = keyTransform(event.key, live.current.transform);
    if (!next) return;
    // The arrows would scroll the page as well.
    event.preventDefault();
    apply(next);
  };

  return (
    <View
      ref={surface}
      style={[
        styles.box,
        { width: box, height: box, touchAction: enabled ? 'none' : 'auto' } as object,
        style,
      ]}
      // Dragging must not scroll the page or select the picture.
      {...({
        onPointerDown: down,
        onPointerMove: move,
        onPointerUp: up,
        onPointerCancel: up,
        onKeyDown: key,
      } as object)}
      focusable={enabled}
      role={enabled ? 'img' : undefined}
      aria-label={enabled ? label : undefined}
      testID="pan-zoom-image"
    >
      <Image
        source={{ uri }}
        style={{
          width,
          height,
          transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }],
        }}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', userSelect: 'none' } as object,
});
