import {
  createAnimation,
  getIonPageElement,
  iosTransitionAnimation,
  type Animation,
  type TransitionOptions,
} from '@ionic/react';

/** The class that marks the page of a fade route. */
export const fadeRouteClass = 'fade-route';

function isFadePage(el: HTMLElement | undefined): boolean {
  return !!el && getIonPageElement(el).classList.contains(fadeRouteClass);
}

/**
 * Pages slide in with swipe back; a fade route fades in over 500 ms and out over 300 ms, and a page pushed above
 * it fades that page out while it comes in.
 */
export function routeTransition(navEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const fadeIn = !back && isFadePage(opts.enteringEl);
  const fadeOut = back && isFadePage(opts.leavingEl);
  if (!fadeIn && !fadeOut) return iosTransitionAnimation(navEl, opts);
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
  const root = createAnimation()
    .duration(fadeIn ? 500 : 300)
    .easing('linear')
    .addAnimation(entering);
  if (fadeIn) entering.fromTo('opacity', 0, 1);
  if (opts.leavingEl && (fadeOut || isFadePage(opts.leavingEl))) {
    root.addAnimation(createAnimation().addElement(getIonPageElement(opts.leavingEl)).fromTo('opacity', 1, 0));
  }
  return root;
}
