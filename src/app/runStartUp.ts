import { startUp } from './startUp';

// Importing this module runs the process-wide set-up. The entry imports it before the root
// view's module, so the first screen's requests are on their way while the rest of the
// app's code is still being evaluated.
startUp();
