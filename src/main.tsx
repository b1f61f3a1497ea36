import { main } from './engine/startup/entry-point';

main();
