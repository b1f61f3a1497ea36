import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { TitleListGroup } from '../../config';
import { textCss } from './card-text';

/** The caption row that heads a group of cards, as high as its text and padding. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const { theme } = useViewContext();
  const style = group.captionStyle ?? theme.localizedTextTheme.headlineSmall;
  return (
    <div style={{ padding: group.padding.toCss() }} data-title-list-group="">
      <h2 style={{ margin: 0, fontWeight: 'inherit', textAlign: 'left', ...textCss(style) }}>
        {group.caption}
      </h2>
    </div>
  );
}
