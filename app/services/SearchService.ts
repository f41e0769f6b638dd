import * as v from 'valibot';
import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { type Answer, answerOf } from './answer';
import { userRowShape } from './FriendService';
import { queryValue } from './SupplierService';
import { id, maybeText, name, record } from './shapes';

export type SearchType = 'people' | 'supplier' | 'hashtag';

/** The main service's search of people, suppliers and hashtags. */
export const SearchService = {
  /** `data.data`: every match (no paging). The text goes without its "#" signs, fully encoded. */
  search: (text: string, type: SearchType, signal?: AbortSignal): Promise<MainResponse<unknown[]>> => {
    const path = `search?q=${queryValue(text.replaceAll('#', ''))}&type=${queryValue(type)}`;
    return signal ? APIService().get(path, { signal }) : APIService().get(path);
  },
};

/** A supplier as a search row draws it: its name, description and kind cleaned, its guid required. */
const supplierMatchShape = record({
  guid: id(),
  name: name(),
  description: maybeText(),
  supplier_type: maybeText(),
});
/** A post found by its hashtag: a guid and the post it is (a card reads the rest). */
const postMatchShape = record({ guid: id() });
const MATCH_SHAPES = { people: userRowShape, supplier: supplierMatchShape, hashtag: postMatchShape };

/** Every match of a tab, each row checked against the tab's shape (a row that does not fit is left out); a missing list is none. */
const matchesOf = (type: SearchType) =>
  v.pipe(
    v.optional(v.nullable(v.array(v.unknown())), []),
    v.transform((rows) =>
      (rows ?? []).flatMap((row) => {
        const parsed = v.safeParse(MATCH_SHAPES[type], row);
        return parsed.success ? [parsed.output as Record<string, unknown>] : [];
      }),
    ),
  );

/** The search as the screens ask for it: the matches of one tab, checked. */
export const Search = {
  find: (text: string, type: SearchType, signal?: AbortSignal): Promise<Answer<Record<string, unknown>[]>> =>
    answerOf(SearchService.search(text, type, signal), matchesOf(type)),
};

export default SearchService;
