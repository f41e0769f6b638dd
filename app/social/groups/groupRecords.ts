/** A group as the service lists and returns it. */
export interface Group {
  guid: string;
  title?: string;
  description?: string;
  /** The address of the group's picture; may be missing or empty. */
  cover?: string | null;
  owner_guid?: string;
  [field: string]: unknown;
}

/** The privacy of a new group: 2 public, 1 closed; 0 in the form until one is chosen. */
export const GroupPrivacy = { none: 0, closed: 1, public: 2 } as const;
export type GroupPrivacy = (typeof GroupPrivacy)[keyof typeof GroupPrivacy];
