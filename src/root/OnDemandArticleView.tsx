import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { MovementArticleWebviewHandle } from '@/components/media/MovementArticleWebview';
import { useOnDemand, type OnDemandComponent } from '@/components/onDemand';

// the article viewer's code (its web view and the highlighter's source) stays in memory once
// loaded, and most starts open no article: it loads and mounts on the first opening
const loadArticleView = (): Promise<OnDemandComponent<MovementArticleWebviewHandle>> =>
  import('@/components/media/MovementArticleWebview').then((m) => m.MovementArticleWebview);

const publishArticleView = (handle: MovementArticleWebviewHandle) => {
  AppGlobals.MovementArticleWebview = handle;
};

/** The article viewer's place on AppGlobals: a stand-in until the first opening mounts the viewer. */
export function OnDemandArticleView({ load = loadArticleView }: { load?: () => Promise<OnDemandComponent<MovementArticleWebviewHandle>> }): React.ReactElement | null {
  const { queue, element } = useOnDemand(load, 'article view', publishArticleView);
  React.useEffect(() => {
    AppGlobals.MovementArticleWebview = {
      open: (args) => queue((h) => h.open(args)),
      openOuterLink: (args) => queue((h) => h.openOuterLink(args)),
      // nothing to close before the first opening
      close: () => undefined,
    };
    return () => {
      AppGlobals.MovementArticleWebview = undefined;
    };
  }, [queue]);
  return element;
}
