import { registerRootComponent } from 'expo';

import { startUp } from './src/app/startUp';
import App from './src/app/App';

// Process-wide set-up runs before the root view is registered.
startUp();
registerRootComponent(App);
