import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../../../platform/toolkit/painting';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { ItemCard } from '../../config';
import { cardPictureSources } from './card-picture';
import { recoloured, textCss } from './card-text';

/** The caption band is never lower than this, however short its texts. */
export const captionBandMinHeight = 67;

// The card fills its tile within its margin; the picture is cut to the card's corners.
const CardBox = styled('div')({
  position: 'absolute',
  boxSizing: 'border-box',
  overflow: 'hidden',
  isolation: 'isolate',
});

const tapAreaStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'block', textAlign: 'left' };

const Picture = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
});

// Where the picture could not be had: the colour the caption's texts are made to stand on.
const MissingPicture = styled('span')({ position: 'absolute', inset: 0 });

const CaptionBand = styled('span')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  boxSizing: 'border-box',
  minHeight: captionBandMinHeight,
  padding: '8px 15px 15px 15px',
});

const CardText = styled('span')({ display: 'block', overflowWrap: 'break-word', maxWidth: '100%' });

export interface ItemCardViewProps {
  readonly card: ItemCard;
  /** What a tap runs; without one the card does not react to taps. */
  readonly onTap?: (() => void) | undefined;
}

/** A picture card: the picture covers the card, with the caption band over its bottom. */
export function ItemCardView({ card, onTap }: ItemCardViewProps) {
  const context = useViewContext();
  const { theme, assets } = context;
  const textTheme = theme.localizedTextTheme;
  const onPicture = theme.colorScheme.onPrimary;
  const { margin, shape } = card;
  const side = shape.side;
  const boxStyle: CSSProperties = {
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    left: margin.left,
    borderRadius: shape.radius,
    backgroundColor: cssColor(card.backgroundColor),
    ...(side.style === 'solid' && side.width > 0
      ? { border: `${side.width}px solid ${cssColor(side.color)}` }
      : {}),
  };

  const picture = cardPictureSources(
    assets,
    card.image,
    card.crossAxisCells,
    context.media.size.width,
    margin.left + margin.right,
  );
  // A picture that fails (a 404, a server that is down) would leave the browser's broken-image mark and
  // the light caption over the page's light background, where it cannot be read.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const pictureFailed = failedPicture === picture.src;
  const pictureElement = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // The launch screen's cards are taken over as they stand, and a picture may have failed before.
    const element = pictureElement.current;
    if (element?.complete && element.naturalWidth === 0 && element.currentSrc !== '') {
      setFailedPicture(picture.src);
    }
  }, [picture.src]);

  const content: ReactNode = (
    <>
      {/* The caption beside it names the card, so the picture itself says nothing more. */}
      {pictureFailed ? (
        <MissingPicture
          data-missing-picture=""
          style={{ backgroundColor: cssColor(theme.colorScheme.primary) }}
        />
      ) : (
        <Picture
          src={picture.src}
          srcSet={picture.srcSet}
          sizes={picture.sizes}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          ref={pictureElement}
          onError={() => setFailedPicture(picture.src)}
        />
      )}
      <CaptionBand data-caption-band="" style={{ backgroundColor: cssColor(card.overlayColor) }}>
        <CardText style={textCss(card.titleStyle ?? recoloured(textTheme.titleLarge, onPicture))}>
          {card.title}
        </CardText>
        <span aria-hidden="true" style={{ display: 'block', height: 2.5, flexShrink: 0 }} />
        <CardText style={textCss(card.subtitleStyle ?? recoloured(textTheme.bodyMedium, onPicture))}>
          {card.subtitle}
        </CardText>
      </CaptionBand>
    </>
  );

  return (
    <CardBox style={boxStyle} data-item-card="">
      {onTap ? (
        <CardActionArea style={tapAreaStyle} onClick={onTap}>
          {content}
        </CardActionArea>
      ) : (
        <span style={tapAreaStyle}>{content}</span>
      )}
    </CardBox>
  );
}
