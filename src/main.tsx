import { afterLaunchScreenPainted, nextTask } from './platform/toolkit/first-paint';

// The page paints its prerendered first frame, the launch screen, from the HTML alone. The script runs once
// that is on screen, in steps of a task each (React DOM, then the app's own modules, then start-up), so that
// no single long task keeps a tap on the launch screen waiting.
await afterLaunchScreenPainted();
await import('react-dom/client');
await nextTask();
const { main } = await import('./engine/startup/entry-point');
await nextTask();
main();
