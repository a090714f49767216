import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebPageViewProps {
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Android: draw the page on a hardware layer. */
  renderToHardwareTextureAndroid?: boolean;
}

export const pageOrigin = (): string | undefined =>
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;

/** The web build's web view: an iframe (callers allow only the app's own pages into it). */
export function WebPageView({ source, style }: WebPageViewProps): React.ReactElement {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        title="web-sheet"
        src={source}
        referrerPolicy="no-referrer"
        style={{ border: 'none', width: '100%', height: '100%', backgroundColor: 'white' }}
      />
    </View>
  );
}
