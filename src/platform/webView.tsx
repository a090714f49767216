import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/AppText';
import { openInBrowser } from './links';

// A platform without a web view offers the system browser instead; phones and the web have their own variants.

export interface WebPageViewProps {
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Android: draw the page on a hardware layer. */
  renderToHardwareTextureAndroid?: boolean;
  /** Which addresses the view may go to by itself; any other link opens in the system browser. */
  isAllowed?: (url: string) => boolean;
  /** Phones: a secure page may load plain pictures and media, never plain scripts. */
  mixedContent?: boolean;
}

/** The origin of the page the app runs in; none on a phone. */
export const pageOrigin = (): string | undefined => undefined;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { color: '#4186e6', fontSize: 16, padding: 16 },
});

export function WebPageView({ source, style, renderToHardwareTextureAndroid }: WebPageViewProps): React.ReactElement {
  return (
    <View style={[styles.box, style]} renderToHardwareTextureAndroid={renderToHardwareTextureAndroid}>
      <TouchableOpacity accessibilityRole="link" onPress={() => openInBrowser(source)}>
        <Text style={styles.link}>在浏览器中打开</Text>
      </TouchableOpacity>
    </View>
  );
}
