/**
 * Gives the browser a turn: what follows the await runs in a task of its own, so that pieces of
 * work that would add up to one long task on a phone each run short.
 */
export const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));
