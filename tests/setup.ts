import { setupIonicReact } from '@ionic/react';

// happy-dom has no document.dir, which ion-icon reads.
Object.defineProperty(document, 'dir', {
  configurable: true,
  get() {
    return document.documentElement.getAttribute('dir') ?? '';
  },
});

setupIonicReact({ mode: 'ios' });
