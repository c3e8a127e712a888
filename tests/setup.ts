import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { setDebugOutput } from '../src/utils/debug_output';

// happy-dom has no document.dir, which ion-icon reads.
Object.defineProperty(document, 'dir', {
  configurable: true,
  get() {
    return document.documentElement.getAttribute('dir') ?? '';
  },
});

setupIonicReact({ mode: 'ios' });

// A test that turns the debug output on to check what is printed leaves it off for the next one.
afterEach(() => setDebugOutput(false));
