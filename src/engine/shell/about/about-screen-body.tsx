import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { unawaited } from '../../../platform/toolkit/futures';
import { colorWithOpacity, cssColor, type TextStyle } from '../../../platform/toolkit/painting';
import { textStyleCss } from '../../../platform/toolkit/theme/mui-theme';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import { AppConfig, type AboutScreenDefinition } from '../../config';
import { openDeveloperPage, openTerms, versionLine } from './about-actions';

export const developerPageLabel = "DEVELOPER'S PAGE (AD)";
export const termsLabel = 'Terms & Conditions';
export const contactLabel = 'Contact Developer';

function css(style: TextStyle | undefined): CSSProperties {
  return textStyleCss(style) as CSSProperties;
}

/** A text style's face and size without its colour, for controls that take their colour from elsewhere. */
function faceCss(style: TextStyle | undefined): CSSProperties {
  const { color: _color, ...face } = css(style);
  return face;
}

const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  boxSizing: 'border-box',
  minHeight: '100%',
  padding: '24px 16px',
});

// Looks like a link (the link colour, underlined) and is a finger's target: at least 48 by 48.
const LinkText = styled('button')({
  background: 'none',
  border: 0,
  padding: '0 12px',
  margin: 0,
  minWidth: 48,
  minHeight: 48,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  font: 'inherit',
  color: 'var(--about-link)',
  textAlign: 'center',
  textDecoration: 'underline',
  textUnderlineOffset: 3,
  '&:hover': { textDecorationThickness: 2 },
  '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: 2 },
});

/** A flexible space taking `weight` parts of the height the fixed elements leave free. */
function FlexibleSpace({ weight }: { weight: number }) {
  return <div data-flex-space={weight} style={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;
}

function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

const OutlinedButton = styled('button')({
  background: 'transparent',
  color: 'var(--about-accent)',
  border: 'none',
  // The border lies inside the button's edge, so it takes no room of its own.
  boxShadow: 'inset 0 0 0 1px var(--about-accent)',
  borderRadius: 4,
  padding: '20px 40px',
  cursor: 'pointer',
  letterSpacing: 1.25,
  '&:hover, &:focus-visible': { backgroundColor: 'var(--about-accent-faint)' },
  '&:focus-visible': { outline: '2px solid var(--about-accent)', outlineOffset: 2 },
});

/** The button to the developer page, built from one colour of the scheme. */
function DeveloperPageButton({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  const { theme } = useViewContext();
  const color = theme.colorScheme.primary;
  const colors = {
    '--about-accent': cssColor(color),
    '--about-accent-faint': cssColor(colorWithOpacity(color, 0.25)),
  } as CSSProperties;
  return (
    <OutlinedButton
      type="button"
      onClick={onPress}
      style={{ ...faceCss(theme.textTheme.labelLarge), ...colors }}
    >
      {children}
    </OutlinedButton>
  );
}

/** The about page's content: versions, title and developer at the top, the developer-page button, the links. */
export function AboutScreenBody({ screenDefinition }: { screenDefinition: AboutScreenDefinition }) {
  const context = useViewContext();
  const config = context.read(AppConfig);
  const textTheme = context.theme.textTheme;
  const titleStyle = textTheme.headlineSmall?.copyWith({ color: context.theme.colorScheme.primary });
  // The actions start and return; their failures are not caught and reach crash reporting.
  const developerPage = () => unawaited(openDeveloperPage(screenDefinition));
  const linkStyle = {
    ...faceCss(textTheme.bodyMedium),
    '--about-link': cssColor(context.theme.colorScheme.primary),
  } as CSSProperties;
  return (
    <Column data-about-body="">
      <p style={{ margin: 0, ...css(textTheme.labelSmall) }}>{versionLine(context)}</p>
      <Gap height={16} />
      <h2 style={{ margin: 0, textAlign: 'center', ...css(titleStyle) }}>{config.title}</h2>
      <Gap height={8} />
      <p style={{ margin: 0, textAlign: 'center', ...css(textTheme.titleMedium) }}>
        {screenDefinition.developerName}
      </p>
      <FlexibleSpace weight={1} />
      <DeveloperPageButton onPress={developerPage}>{developerPageLabel}</DeveloperPageButton>
      <Gap height={8} />
      <p style={{ margin: 0, ...css(textTheme.bodyMedium) }} data-description-line="">
        {''}
      </p>
      <FlexibleSpace weight={3} />
      <FlexibleSpace weight={1} />
      <LinkText
        type="button"
        style={linkStyle}
        onClick={() => unawaited(openTerms(context, screenDefinition))}
      >
        {termsLabel}
      </LinkText>
      <Gap height={4} />
      <LinkText type="button" style={linkStyle} onClick={developerPage}>
        {contactLabel}
      </LinkText>
    </Column>
  );
}
