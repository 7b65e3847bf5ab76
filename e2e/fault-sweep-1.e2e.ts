import { describe } from 'vitest';
import { ROWS } from './fault-sweep';
import { useApp } from './harness';
import { sweep } from './sweep';

// One of three files sharing the table (fault-sweep.ts), so that they run side by side.
const app = useApp();

describe('fault sweep', () => {
  sweep(app, ROWS, { index: 0, of: 3 });
});
