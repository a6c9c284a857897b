// Expo installs the loader of split chunks (a language's texts among them) as it first runs; with inline
// requires that would be at the app's registration, after the stores have started fetching.
import 'expo';

import { main } from './src/main';

main();
