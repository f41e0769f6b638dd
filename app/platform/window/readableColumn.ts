import { Dimensions } from 'react-native';

/**
 * The widest the app draws: on a wider window (a desktop browser, a tablet or a phone on its side)
 * the app keeps one centred column of this width, as the page's own style lays out `#root`.
 */
export const COLUMN_WIDTH = 640;

type Size = { width: number; height: number; scale: number; fontScale: number };
type Change = { window: Size; screen: Size };
type Listener = (change: Change) => void;

const toColumn = (size: Size): Size => (size.width > COLUMN_WIDTH ? { ...size, width: COLUMN_WIDTH } : size);

const installed = new WeakSet<object>();

/**
 * Makes the window the app measures the column it is drawn in. Screens size their pictures, grids
 * and carousels from the window's width; capped here, they keep a phone's proportions on a wide
 * screen instead of stretching across it. Runs before any screen's code reads a size.
 */
export function installReadableColumn(dimensions: typeof Dimensions = Dimensions) {
  if (installed.has(dimensions)) return;
  installed.add(dimensions);
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = (
    dimensions as unknown as { removeEventListener?: (type: string, listener: Listener) => void }
  ).removeEventListener?.bind(dimensions);
  const wrapped = new WeakMap<Listener, Listener>();

  dimensions.get = ((dimension: 'window' | 'screen') => {
    const size = get(dimension) as Size;
    return dimension === 'window' ? toColumn(size) : size;
  }) as typeof dimensions.get;

  dimensions.addEventListener = ((type: 'change', listener: Listener) => {
    const inColumn: Listener = (change) => listener({ ...change, window: toColumn(change.window) });
    wrapped.set(listener, inColumn);
    return add(type, inColumn as never);
  }) as typeof dimensions.addEventListener;

  if (remove) {
    (dimensions as unknown as { removeEventListener: typeof remove }).removeEventListener = (
      type,
      listener,
    ) => remove(type, wrapped.get(listener) ?? listener);
  }
}
