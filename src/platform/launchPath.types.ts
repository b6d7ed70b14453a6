/** The path the app was opened at by a link of its own, or null when it was simply started. */
export type LaunchPath = () => Promise<string | null>;

/** The link the app was opened with, read once, so every reader sees the same one. */
export type LaunchUrl = () => Promise<string | null>;
