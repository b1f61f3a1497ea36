import {
  createContext,
  useContext,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { documentFocusScope, FocusScopeNode } from './focus';

const FocusScopeContext = createContext<FocusScopeNode>(documentFocusScope);

/** Encloses views in a focus scope of their own. */
export function FocusScope({ children }: { children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const [node] = useState(() => new FocusScopeNode(() => element.current));
  return (
    <FocusScopeContext.Provider value={node}>
      <div ref={element} data-focus-scope="" style={{ display: 'contents' }}>
        {children}
      </div>
    </FocusScopeContext.Provider>
  );
}

/** The nearest enclosing focus scope; the document's when no `FocusScope` is above. */
export function useFocusScope(): FocusScopeNode {
  return useContext(FocusScopeContext);
}

const exemptAttribute = 'data-focus-dismiss-exempt';

/** Spread on a control inside a `FocusDismissRegion` whose taps must not take the focus away. */
export const focusDismissExempt = { [exemptAttribute]: '' } as const;

/**
 * A region that fills its parent; a tap anywhere in it, except on an exempt control, takes the keyboard
 * focus away within the enclosing focus scope and so hides the keyboard.
 */
export function FocusDismissRegion({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const scope = useFocusScope();
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(`[${exemptAttribute}]`)) return;
    scope.unfocus();
  };
  return (
    <div
      data-focus-dismiss-region=""
      onClick={onClick}
      style={{ position: 'relative', width: '100%', height: '100%', ...style }}
    >
      {children}
    </div>
  );
}
