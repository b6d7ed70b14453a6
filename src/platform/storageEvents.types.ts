/** A change another window made to the device store: a key's new text, null once removed. */
export type StoreChange = { key: string; value: string | null } | { key: null };

/**
 * Calls `onChange` for every write to the device store made elsewhere. Gives the function that
 * stops following.
 */
export type FollowOtherWriters = (onChange: (change: StoreChange) => void) => () => void;
