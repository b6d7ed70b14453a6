/**
 * Lets the app start without a network next time. Called once the estimator is ready, so
 * nothing it fetches competes with start-up; calling it again does nothing.
 */
export type RegisterOfflineSupport = () => void;
