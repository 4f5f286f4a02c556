/*
 * Registers App as the root component, after the config module has run.
 */
import { registerRootComponent } from 'expo';

import './src/core/config';
import App from './src/core/App';

registerRootComponent(App);
