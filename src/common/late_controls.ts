import type {
  IonInfiniteScroll as InfiniteScrollComponent,
  IonInfiniteScrollContent as InfiniteScrollContentComponent,
  IonRefresher as RefresherComponent,
  IonRefresherContent as RefresherContentComponent,
  IonSpinner as SpinnerComponent,
} from '@ionic/react';
import * as infiniteScroll from '@ionic/core/components/ion-infinite-scroll.js';
import * as infiniteScrollContent from '@ionic/core/components/ion-infinite-scroll-content.js';
import * as refresher from '@ionic/core/components/ion-refresher.js';
import * as refresherContent from '@ionic/core/components/ion-refresher-content.js';
import * as spinner from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Pull-to-refresh, load-more and the spinner, made as Ionic's React package makes them, but in a module of their
// own: Ionic's package is one module, and its wrappers of these would bring the elements with the first screen,
// whose first picture needs none of them. use_late_controls.ts asks for this module.

/** A React component for the element, as Ionic's React package makes it. */
function wrap(
  tagName: string,
  element: { elementClass: new () => HTMLElement; defineCustomElement: () => void },
  events: Record<string, string> = {},
): unknown {
  return createComponent({ tagName, ...element, react: React, events });
}

export const IonRefresher = wrap(
  'ion-refresher',
  { elementClass: refresher.IonRefresher, defineCustomElement: refresher.defineCustomElement },
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
) as typeof RefresherComponent;

export const IonRefresherContent = wrap('ion-refresher-content', {
  elementClass: refresherContent.IonRefresherContent,
  defineCustomElement: refresherContent.defineCustomElement,
}) as typeof RefresherContentComponent;

export const IonInfiniteScroll = wrap(
  'ion-infinite-scroll',
  { elementClass: infiniteScroll.IonInfiniteScroll, defineCustomElement: infiniteScroll.defineCustomElement },
  { onIonInfinite: 'ionInfinite' },
) as typeof InfiniteScrollComponent;

export const IonInfiniteScrollContent = wrap('ion-infinite-scroll-content', {
  elementClass: infiniteScrollContent.IonInfiniteScrollContent,
  defineCustomElement: infiniteScrollContent.defineCustomElement,
}) as typeof InfiniteScrollContentComponent;

export const IonSpinner = wrap('ion-spinner', {
  elementClass: spinner.IonSpinner,
  defineCustomElement: spinner.defineCustomElement,
}) as typeof SpinnerComponent;
