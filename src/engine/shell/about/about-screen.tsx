import type { ScrollController } from '../../../platform/toolkit';
import type { AboutScreenDefinition } from '../../config';

// Temporary: shows the screen's title until the about page is built.
export function AboutScreen({
  screenDefinition,
}: {
  screenDefinition: AboutScreenDefinition;
  scrollController: ScrollController;
}) {
  return (
    <main aria-label={screenDefinition.title}>
      <h1>{screenDefinition.title}</h1>
    </main>
  );
}
