import { createAnimation, getIonPageElement, type Animation, type TransitionOptions } from '@ionic/react';
import { swallow } from '../utils/error_zone';

type Slide = (navEl: HTMLElement, opts: TransitionOptions) => Animation;

// The first screen shows no transition, so the slide loads after it.
let slide: Slide | undefined;
let loading: Promise<void> | undefined;

/** Loads the slide once; a failed load is tried again at the next call. */
export function loadSlide(): Promise<void> {
  loading ??= import('ionic-ios-transition').then(
    (module) => {
      slide = module.iosTransitionAnimation;
    },
    (error: unknown) => {
      loading = undefined;
      swallow(error);
    },
  );
  return loading;
}

/** The class that marks the page of a fade route. */
export const fadeRouteClass = 'fade-route';

function isFadePage(el: HTMLElement | undefined): el is HTMLElement {
  return !!el && getIonPageElement(el).classList.contains(fadeRouteClass);
}

function opacity(el: HTMLElement, from: number, to: number): Animation {
  return createAnimation().addElement(getIonPageElement(el)).fromTo('opacity', from, to);
}

/** The entering page fades in; going back, the leaving page fades out over it instead. */
function fade(opts: TransitionOptions, back: boolean): Animation {
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .beforeRemoveClass('ion-page-invisible');
  const root = createAnimation()
    .duration(back ? 300 : 500)
    .easing('linear')
    .fill('both');
  if (!back) return root.addAnimation(entering.fromTo('opacity', 0, 1));
  root.addAnimation(entering);
  return opts.leavingEl ? root.addAnimation(opacity(opts.leavingEl, 1, 0)) : root;
}

/**
 * Pages slide in with swipe back; a fade route fades in over 500 ms and out over 300 ms, and so does every page
 * before the slide has loaded. A fade page that another page covers fades out while that page comes in, and fades
 * back in when it leaves again.
 */
export function routeTransition(navEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  // The page that comes or goes, and the page it covers or uncovers.
  const [moving, below] = back ? [opts.leavingEl, opts.enteringEl] : [opts.enteringEl, opts.leavingEl];
  if (!slide) void loadSlide();
  const root = slide && !isFadePage(moving) ? slide(navEl, opts) : fade(opts, back);
  if (isFadePage(below)) root.addAnimation(opacity(below, back ? 0 : 1, back ? 1 : 0));
  return root;
}
