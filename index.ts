/*
 * Starts the app; the polyfills are imported first, so they run before main's modules load.
 */
import './src/utils/intl_polyfills';
import { main } from './src/main';

main();
