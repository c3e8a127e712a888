import {
  createAnimation,
  getIonPageElement,
  iosTransitionAnimation,
  type Animation,
  type TransitionOptions,
} from '@ionic/react';

/** The class that marks the page of a fade route. */
export const fadeRouteClass = 'fade-route';

function isFadePage(el: HTMLElement | undefined): el is HTMLElement {
  return !!el && getIonPageElement(el).classList.contains(fadeRouteClass);
}

function opacity(el: HTMLElement, from: number, to: number): Animation {
  return createAnimation().addElement(getIonPageElement(el)).fromTo('opacity', from, to);
}

/**
 * Pages slide in with swipe back; a fade route fades in over 500 ms and out over 300 ms. A fade page that another
 * page covers fades out while that page comes in, and fades back in when it leaves again.
 */
export function routeTransition(navEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  // The page that comes or goes, and the page it covers or uncovers.
  const [moving, below] = back ? [opts.leavingEl, opts.enteringEl] : [opts.enteringEl, opts.leavingEl];
  let root: Animation;
  if (isFadePage(moving)) {
    const entering = createAnimation()
      .addElement(getIonPageElement(opts.enteringEl))
      .beforeRemoveClass('ion-page-invisible');
    root = createAnimation()
      .duration(back ? 300 : 500)
      .easing('linear')
      .fill('both')
      .addAnimation(back ? [entering, opacity(moving, 1, 0)] : entering.fromTo('opacity', 0, 1));
  } else {
    root = iosTransitionAnimation(navEl, opts);
  }
  if (isFadePage(below)) root.addAnimation(opacity(below, back ? 0 : 1, back ? 1 : 0));
  return root;
}
