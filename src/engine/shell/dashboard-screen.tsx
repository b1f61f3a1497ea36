import type { DashboardScreenDefinition } from '../config';

// Temporary: shows the screen's title until the dashboard frame is built.
export function DashboardScreen({ screenDefinition }: { screenDefinition: DashboardScreenDefinition }) {
  return (
    <main aria-label={screenDefinition.title}>
      <h1>{screenDefinition.title}</h1>
    </main>
  );
}
