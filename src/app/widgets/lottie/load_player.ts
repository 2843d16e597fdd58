/** The Lottie player's code is large: it is fetched only when an animation first shows. */
export const loadPlayerModule = () => import('./lottie_player');
