/** Sizes of the main screen's bottom bar and floating button, which its pages keep clear of. */
export const BAR_HEIGHT = 56;
export const FAB_SIZE = 56;
/** The floating button stands this far into the page above the bar: snack bars stay above it. */
export const FAB_OVERLAP = FAB_SIZE / 2 + 8;
