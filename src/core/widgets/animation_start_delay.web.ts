/**
 * The web player's engine and first frame cost the page a moment of its own each time an
 * indicator starts one, so the spinner stands in for this long first: a wait that ends sooner
 * (a screen's quick load) never pays for the animation.
 */
export const ANIMATION_START_DELAY_MS = 400;
