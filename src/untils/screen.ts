import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { nav, useRoute } from '../platform/navigator';
import { scaledFor, screenAdapter, type DesignSize, type Screen } from '../base/screenadapter';

// Code outside React (the toasts, G.width...) scales for the route on top.
nav.subscribe(() => {
  const top = nav.top;
  const d = top && (top.contentDesign ?? top.design);
  if (d) screenAdapter.setDesign(d[0], d[1]);
});

/** A page drawn inside another route (a tab's page in the tab screen) with a design of its own. */
export const DesignContext = createContext<DesignSize | null>(null);

/**
 * The scaling functions for the design of what is being drawn: the page's declared design, or
 * the route's (a dialog or sheet takes the design of the route it was opened from). Redraws the
 * caller when the screen size changes.
 */
export function useScreen(): Screen {
  const own = useContext(DesignContext);
  const { design: routeDesign } = useRoute();
  const design = own ?? routeDesign;
  const v = useSyncExternalStore(screenAdapter.subscribe, () => screenAdapter.version);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `v` renews the functions on a resize
  return useMemo(() => scaledFor(design), [design[0], design[1], v]);
}
