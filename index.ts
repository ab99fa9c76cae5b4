import { registerRootComponent } from 'expo';

// Process-wide set-up runs before the root view's modules are evaluated and it is registered.
import './src/app/runStartUp';
import App from './src/app/App';

registerRootComponent(App);
