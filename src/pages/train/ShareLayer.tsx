// Stand-in until the share posters land: the slide-up layer the workout page opens for a
// finished workout, showing the record's title and date with a way back, for both the new
// poster and the older share page.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import type { StoredTrain } from '../../database/types';
import { ThemeScope } from '../../theme/ThemeScope';

export interface ShareLayerProps {
  train: StoredTrain | null;
  /** "new" shows the share poster, anything else the older share page */
  kind: 'poster' | 'page';
  onClose: () => void;
}

export function ShareLayer({ train, kind, onClose }: ShareLayerProps): React.ReactElement {
  return (
    <Modal visible animationType="slide" transparent onRequestClose={onClose}>
      <ThemeScope>
        {(palette) => (
          <View testID={'train-share-' + kind} style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>{train?.title || '训练'}</Text>
            <Text style={{ color: palette.T_COLOR(0.6) }}>{train?.datestr ?? ''}</Text>
            <Pressable onPress={onClose} style={styles.close}>
              <Text style={{ color: palette.THEME_COLOR }}>关闭</Text>
            </Pressable>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  close: { marginTop: 24, padding: 12 },
});
