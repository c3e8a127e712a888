/** The space a tab's list keeps free at its end: the tab bar floats over the pages, beside the insets and a margin. */
export const tabListBottomInset =
  'calc(60px + var(--ion-safe-area-bottom, 0px) + var(--ion-safe-area-top, 0px) + var(--ion-safe-area-bottom, 0px) + 20px)';
