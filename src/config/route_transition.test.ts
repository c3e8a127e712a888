/*
 * Builds the animation for one page change without playing it and inspects its duration and
 * opacity keyframes. Bare page elements go through a transition builder, and the resulting
 * animation tree is searched for changes to the entering and the leaving page. The first suite
 * needs the slide loaded beforehand; the second takes a new copy of the module to see what happens
 * until then.
 */
import type { Animation } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fadeRouteClass, loadSlide, routeTransition } from './route_transition';

function pageElement(fade: boolean): HTMLElement {
  const el = document.createElement('div');
  el.className = fade ? `ion-page ${fadeRouteClass}` : 'ion-page';
  return el;
}

/** Every opacity change that the animation or its children make, per element, as [from, to]. */
function opacityChanges(animation: Animation, el: HTMLElement): [unknown, unknown][] {
  // Keyframes count only if this animation targets the element itself; otherwise a child's fade
  // would be credited to the wrong page.
  const own = animation.elements.includes(el)
    ? animation
        .getKeyframes()
        .filter((frame) => 'opacity' in frame)
        .map((frame) => frame.opacity)
    : [];
  // A fromTo on opacity leaves two frames, so 0 to 1 is reported as [0, 1]; any other number of
  // opacity frames is left out.
  const mine: [unknown, unknown][] = own.length === 2 ? [[own[0], own[1]]] : [];
  return [...mine, ...animation.childAnimations.flatMap((child) => opacityChanges(child, el))];
}

function transition(
  direction: 'forward' | 'back',
  enteringFade: boolean,
  leavingFade: boolean,
  build: typeof routeTransition = routeTransition,
) {
  const navEl = document.createElement('ion-router-outlet');
  const enteringEl = pageElement(enteringFade);
  const leavingEl = pageElement(leavingFade);
  navEl.append(leavingEl, enteringEl);
  // The cast lets a partial options object through the type check.
  const animation = build(navEl, { direction, enteringEl, leavingEl, mode: 'ios' } as never);
  return { animation, entering: opacityChanges(animation, enteringEl), leaving: opacityChanges(animation, leavingEl) };
}

describe('route transitions', () => {
  // The returned promise is awaited, so the slide is in place before the first test; without it
  // plain pages would fade too.
  beforeAll(loadSlide);

  it('a fade page fades in over 500 ms and out over 300 ms, the page below staying as it is', () => {
    const push = transition('forward', true, false);
    expect(push.animation.getDuration()).toBe(500);
    expect(push.entering).toEqual([[0, 1]]);
    expect(push.leaving).toEqual([]);
    // Going back, the leaving page is the one that moves, so it takes the 300 ms fade from 1 to 0.
    const pop = transition('back', false, true);
    expect(pop.animation.getDuration()).toBe(300);
    expect(pop.leaving).toEqual([[1, 0]]);
    expect(pop.entering).toEqual([]);
  });

  it('a fade page that another page covers fades out under it, and back in when that page leaves', () => {
    const push = transition('forward', false, true);
    // The plain page slides here and the covered page's fade is added to that animation, so the
    // check allows further opacity entries beside it.
    expect(push.leaving).toContainEqual([1, 0]);
    const pop = transition('back', true, false);
    expect(pop.entering).toContainEqual([0, 1]);
  });

  it('a fade page over another fade page fades the lower one out and back in', () => {
    expect(transition('forward', true, true).leaving).toEqual([[1, 0]]);
    expect(transition('back', true, true).entering).toEqual([[0, 1]]);
  });

  it('pages that do not fade slide as the iOS style does, without an opacity change of the pages', () => {
    const push = transition('forward', false, false);
    expect(push.entering).toEqual([]);
    expect(push.leaving).toEqual([]);
    expect(push.animation.childAnimations.length).toBeGreaterThan(0);
  });
});

describe('route transitions before the slide has loaded', () => {
  it('pages fade as fade pages do, and the first transition loads the slide', async () => {
    // The module keeps the loaded slide in a variable, so only a new module instance starts
    // without one.
    vi.resetModules();
    const fresh = await import('./route_transition');
    const push = transition('forward', false, false, fresh.routeTransition);
    expect(push.animation.getDuration()).toBe(500);
    expect(push.entering).toEqual([[0, 1]]);
    // Nothing is awaited since the push, so the load it started cannot have finished and this
    // transition still fades.
    const pop = transition('back', false, false, fresh.routeTransition);
    expect(pop.animation.getDuration()).toBe(300);
    expect(pop.leaving).toEqual([[1, 0]]);
    // Retries until the load is done: the entering page then has no opacity change, where the fade
    // gave [0, 1].
    await vi.waitFor(() => expect(transition('forward', false, false, fresh.routeTransition).entering).toEqual([]));
  });
});
