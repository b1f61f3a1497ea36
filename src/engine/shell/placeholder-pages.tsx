import type { ScreenPages } from '../config';
import type { ScreenDefinition } from '../config';

function TitledPage({ definition }: { definition: ScreenDefinition }) {
  return (
    <main aria-label={definition.title}>
      <h1>{definition.title}</h1>
    </main>
  );
}

/** Pages that show their screen's title until each screen's own page takes its place. */
export const placeholderPages: ScreenPages = {
  gallery: (definition) => <TitledPage definition={definition} />,
  dashboard: (definition) => <TitledPage definition={definition} />,
  about: (definition) => <TitledPage definition={definition} />,
};
