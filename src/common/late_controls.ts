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

export const IonRefresher = createComponent({
  tagName: 'ion-refresher',
  elementClass: refresher.IonRefresher,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement: refresher.defineCustomElement,
}) as unknown as typeof RefresherComponent;

export const IonRefresherContent = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: refresherContent.IonRefresherContent,
  react: React,
  events: {},
  defineCustomElement: refresherContent.defineCustomElement,
}) as unknown as typeof RefresherContentComponent;

export const IonInfiniteScroll = createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: infiniteScroll.IonInfiniteScroll,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement: infiniteScroll.defineCustomElement,
}) as unknown as typeof InfiniteScrollComponent;

export const IonInfiniteScrollContent = createComponent({
  tagName: 'ion-infinite-scroll-content',
  elementClass: infiniteScrollContent.IonInfiniteScrollContent,
  react: React,
  events: {},
  defineCustomElement: infiniteScrollContent.defineCustomElement,
}) as unknown as typeof InfiniteScrollContentComponent;

export const IonSpinner = createComponent({
  tagName: 'ion-spinner',
  elementClass: spinner.IonSpinner,
  react: React,
  events: {},
  defineCustomElement: spinner.defineCustomElement,
}) as unknown as typeof SpinnerComponent;
