import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { API_BASE } from '@/configBase';
import { OverlayHost } from '@/components/OverlayHost';
import { ModelContainer } from '@/models/container';
import { installBackKey } from '@/platform/backKey';
import { useFonts } from '@/platform/fonts';
import { markPageFace } from '@/platform/pageFace';
import { markPageLanguage } from '@/platform/pageLanguage';
import { holdSplash } from '@/platform/splash';
import { AppRoot } from './AppRoot';
import { OnDemandArticleView } from './OnDemandArticleView';
import { ishuawei, policyAddresses } from './buildFlags';
import { registerModels } from './models';
import { RootLayerHost } from './RootLayerHost';

holdSplash();
installBackKey();
markPageLanguage();
markPageFace();

AppGlobals.isHuawei = ishuawei;
// this unit loads before the entry installs URL_QUORVEL: take the base from the configuration
Object.assign(AppGlobals, policyAddresses(API_BASE, ishuawei));

const container = new ModelContainer();
container.init();
registerModels(container);

const publishLayerHost = (instance: RootLayerHost | null) => {
  AppGlobals.pvroot = instance ?? undefined;
};

// The overlay host (toasts) sits inside the store's provider, so overlays mounted from
// anywhere read the same store as the screens.
function RootTree(): React.ReactElement {
  return (
    <OverlayHost>
      <View testID="app-root" style={[styles.fill, { backgroundColor: AppGlobals.THEME_BK }]}>
        <AppRoot />
        <RootLayerHost ref={publishLayerHost} />
        <OnDemandArticleView />
      </View>
    </OverlayHost>
  );
}

// the figures' face: loaded before the first screen is drawn, so that no figure is ever drawn in
// the fallback and then jumps; a face that fails to load leaves the fallback rather than no app
const FONTS = { 'Oswald-Medium': Oswald_500Medium };

/** The registered root: runs the store around the app root and its process-wide layers. */
export default function Root(): React.ReactElement | null {
  const [loaded, failed] = useFonts(FONTS);
  const [element] = React.useState(() => container.run(RootTree, false));
  return loaded || failed ? element : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
