// Its own module so that jest, which cannot run import(), can swap in a plain require.
export const loadConsentDialog = () => import('./ConsentDialog');
