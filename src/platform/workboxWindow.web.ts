/** The worker's page-side helper, fetched on its own after the estimator is ready. */
export const loadWorkboxWindow = () => import('workbox-window');
