// Expo installs the loader of split chunks (a language's texts among them) as it first runs; with inline
// requires that would be at the app's registration, after the stores have started fetching.
import 'expo';

import { main } from './src/main';
import { afterFirstScript } from './src/platform/after_first_script';

// In a closure: with inline requires the app's own modules are then evaluated in that later task too.
afterFirstScript(() => main());
