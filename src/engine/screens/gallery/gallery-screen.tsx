import type { GalleryScreenDefinition } from '../../config';

// Temporary: shows the screen's title until the gallery is built.
export function GalleryScreen({ screenDefinition }: { screenDefinition: GalleryScreenDefinition }) {
  return (
    <main aria-label={screenDefinition.title}>
      <h1>{screenDefinition.title}</h1>
    </main>
  );
}
