import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { cssColor, type Color } from '../toolkit/painting';
import type { CropController, CropResultHandler } from './crop-controller';
import { centredCropRect, hasAspectRatio, toPercentRect, type Size } from './crop-geometry';

/** The smallest touch target. */
const handleHitSize = 48;

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const handleOrds: Readonly<Record<CropCorner, string>> = {
  topLeft: 'nw',
  topRight: 'ne',
  bottomLeft: 'sw',
  bottomRight: 'se',
};

export interface CropEditorProps {
  readonly controller: CropController;
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  /** Width divided by height of the crop area, kept while the user drags. */
  readonly aspectRatio: number;
  /** The crop area's outline. */
  readonly baseColor: Color;
  /** The view at each corner of the crop area; a corner without one cannot be dragged. */
  readonly cornerHandle: (corner: CropCorner) => ReactNode;
  readonly onCropped: CropResultHandler;
  /** Text alternative of the picture. */
  readonly alt: string;
}

/** The crop box over a picture given as bytes; the cut itself is the controller's. */
export function CropEditor({
  controller,
  bytes,
  aspectRatio,
  baseColor,
  cornerHandle,
  onCropped,
  alt,
}: CropEditorProps) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // A crop mode opened again over the same picture shows the box where the user left it.
  const [crop, setCrop] = useState<PercentCrop | undefined>(() => {
    const kept = controller.keptCropFor(bytes);
    return kept ? { unit: '%', ...kept } : undefined;
  });
  const shownCrop = useRef(crop);
  shownCrop.current = crop;

  // The controller always holds the box on screen, so the region cut is the region the user sees.
  useLayoutEffect(() => {
    controller.attach(bytes, onCropped, { aspectRatio, crop: shownCrop.current ?? null });
  }, [controller, bytes, onCropped, aspectRatio]);

  // The editor keeps the shape only while the user drags, so a box placed for another screen shape (the
  // phone turned, here or while the crop mode was closed) is placed again as the first box of this one.
  const picture = useRef<Size | null>(null);
  const placeForShape = (size: Size) => {
    const current = shownCrop.current;
    if (current && hasAspectRatio(current, size, aspectRatio)) return;
    place({ unit: '%', ...toPercentRect(centredCropRect(size, aspectRatio), size) });
  };
  useLayoutEffect(() => {
    if (picture.current) placeForShape(picture.current);
    // Only a new shape is checked here; the picture's arrival is checked when it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [aspectRatio]);

  // The picture is fitted into the space left to it, and the crop box is laid over the picture's box.
  const frame = useRef<HTMLDivElement>(null);
  const [frameHeight, setFrameHeight] = useState(0);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const measure = () => setFrameHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const handles = (Object.keys(handleOrds) as CropCorner[]).map((corner) => ({
    corner,
    view: cornerHandle(corner),
  }));
  const hidden = handles.filter((handle) => handle.view === null || handle.view === undefined);
  const style = {
    '--rc-border-color': cssColor(baseColor),
    // The handle's hit area is a 48 by 48 touch target, larger than what the handle view draws.
    '--rc-drag-handle-size': `${handleHitSize}px`,
    '--rc-drag-handle-mobile-size': `${handleHitSize}px`,
    '--rc-drag-handle-bg-colour': 'transparent',
  } as CSSProperties;

  const place = (next: PercentCrop) => {
    setCrop(next);
    controller.setCrop(next);
  };

  return (
    <div
      ref={frame}
      className="crop-editor"
      style={
        {
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '--crop-editor-height': frameHeight > 0 ? `${frameHeight}px` : '100%',
        } as CSSProperties
      }
    >
      <style>
        {hidden
          .map(({ corner }) => `.crop-editor .ReactCrop__drag-handle.ord-${handleOrds[corner]}`)
          .join(',') +
          (hidden.length > 0 ? '{display:none}' : '') +
          '.crop-editor .ReactCrop__drag-handle.ord-n,.crop-editor .ReactCrop__drag-handle.ord-e,' +
          '.crop-editor .ReactCrop__drag-handle.ord-s,.crop-editor .ReactCrop__drag-handle.ord-w,' +
          '.crop-editor .ReactCrop__drag-bar{display:none}' +
          '.crop-editor .ReactCrop__drag-handle{border:none;outline:none}' +
          '.crop-editor .ReactCrop{max-width:100%;max-height:100%}' +
          '.crop-editor .ReactCrop__child-wrapper>img{display:block;max-width:100%;max-height:var(--crop-editor-height)}'}
      </style>
      <ReactCrop
        crop={crop}
        aspect={aspectRatio}
        keepSelection
        ruleOfThirds={false}
        style={style}
        onChange={(_pixels, percent) => place(percent)}
        renderSelectionAddon={() =>
          handles.map(({ corner, view }) =>
            view === null || view === undefined ? null : (
              <span
                key={corner}
                className={`crop-editor__corner crop-editor__corner--${corner}`}
                style={cornerStyle(corner)}
              >
                {view}
              </span>
            ),
          )
        }
      >
        <img
          src={url}
          alt={alt}
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            const size = { width: image.naturalWidth, height: image.naturalHeight };
            if (size.width > 0 && size.height > 0) {
              picture.current = size;
              placeForShape(size);
            }
          }}
        />
      </ReactCrop>
    </div>
  );
}

/** Centres a handle view on its corner; the editor's own handle below takes the drags. */
function cornerStyle(corner: CropCorner): CSSProperties {
  return {
    position: 'absolute',
    pointerEvents: 'none',
    transform: 'translate(-50%, -50%)',
    left: corner === 'topLeft' || corner === 'bottomLeft' ? 0 : '100%',
    top: corner === 'topLeft' || corner === 'topRight' ? 0 : '100%',
    display: 'flex',
  };
}
