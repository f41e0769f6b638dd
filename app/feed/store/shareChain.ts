import { keyOf, type Post } from './postTypes';

/**
 * A feed item with its key, then the item it shares with its key, down to the end of a chain of
 * shares: what goes into the posts slice when an item is loaded. A share that names itself (or a
 * loop of shares) ends the chain rather than running forever.
 */
export function shareChain(item: Post | null | undefined): [string, Post][] {
  const chain: [string, Post][] = [];
  const seen = new Set<string>();
  let current: Post | null | undefined = item;
  while (current && typeof current === 'object') {
    const key = keyOf(current);
    if (key === '' || seen.has(key)) break;
    seen.add(key);
    chain.push([key, current]);
    current = current.share;
  }
  return chain;
}
