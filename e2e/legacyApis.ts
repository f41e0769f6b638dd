/**
 * Removes from the page what Safari 16.4 to 18 lacks, so a Chromium journey runs as on those
 * iPhones: the page's OPFS writer, abort and promise helpers, the newer URL, base64, Set,
 * grouping and iterator calls. Runs in the page before its scripts (an init script), so it
 * must hold everything it needs. Workers keep theirs: Safari has the sync access handle there.
 */
export function removeNewerApis(): void {
  const drop = (owner: object | undefined, names: string[]) => {
    if (!owner) return;
    for (const name of names) {
      try {
        delete (owner as Record<string, unknown>)[name];
      } catch {
        // A frozen property stays.
      }
    }
  };
  const w = window as unknown as Record<string, { prototype?: object } | undefined>;
  // The journeys' own set-up may still write a file from the page, as a device would hold it.
  const handle = w.FileSystemFileHandle?.prototype as { createWritable?: unknown } | undefined;
  (window as unknown as { __e2ePageFileWriter?: unknown }).__e2ePageFileWriter = handle?.createWritable;
  drop(w.FileSystemFileHandle?.prototype, ['createWritable']);
  drop(AbortSignal, ['any']);
  drop(Promise, ['try', 'withResolvers']);
  drop(URL, ['parse', 'canParse']);
  drop(Uint8Array, ['fromBase64', 'fromHex']);
  drop(Uint8Array.prototype, ['toBase64', 'toHex', 'setFromBase64', 'setFromHex']);
  drop(Object, ['groupBy']);
  drop(Map, ['groupBy']);
  drop(Set.prototype, [
    'union',
    'intersection',
    'difference',
    'symmetricDifference',
    'isSubsetOf',
    'isSupersetOf',
    'isDisjointFrom',
  ]);
  drop(Array, ['fromAsync']);
  drop(RegExp, ['escape']);
  drop(Math, ['sumPrecise', 'f16round']);
  drop(Error, ['isError']);
  const iterator = (globalThis as unknown as Record<string, { prototype?: object } | undefined>).Iterator;
  drop(iterator?.prototype, [
    'map',
    'filter',
    'take',
    'drop',
    'flatMap',
    'reduce',
    'toArray',
    'forEach',
    'some',
    'every',
    'find',
  ]);
  drop(iterator, ['from', 'concat']);
}

/**
 * Makes videos behave as Safari on iOS does: no "loadeddata" reaches a listener before the video
 * has been asked to play (iOS loads no frame of a hidden video until then). Init script.
 */
export function holdVideoDataUntilPlay(): void {
  const proto = HTMLMediaElement.prototype;
  const played = new WeakSet<HTMLMediaElement>();
  const held = new WeakMap<HTMLMediaElement, (() => void)[]>();
  const wrappers = new WeakMap<object, EventListener>();
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  proto.addEventListener = function (
    this: HTMLMediaElement,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (type !== 'loadeddata' || typeof listener !== 'function') {
      return add.call(this, type, listener as EventListenerOrEventListenerObject, options);
    }
    const wrapped: EventListener = (event) => {
      if (played.has(this)) listener.call(this, event);
      else held.set(this, [...(held.get(this) ?? []), () => listener.call(this, event)]);
    };
    wrappers.set(listener, wrapped);
    return add.call(this, type, wrapped, options);
  } as typeof proto.addEventListener;
  proto.removeEventListener = function (
    this: HTMLMediaElement,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    const wrapped = listener && wrappers.get(listener);
    return remove.call(this, type, (wrapped ?? listener) as EventListenerOrEventListenerObject, options);
  } as typeof proto.removeEventListener;
  const play = proto.play;
  proto.play = function (this: HTMLMediaElement) {
    played.add(this);
    const answer = play.call(this);
    const waiting = held.get(this) ?? [];
    held.delete(this);
    for (const deliver of waiting) deliver();
    return answer;
  };
}
