import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { addBackKeyListener } from './backKey';
import { Modal } from './Modal';
import { stylesOnFirstUse } from './stylesOnFirstUse';
import { shareOverlay } from './shareQueue';

/**
 * Shows a shared text where the browser has no share sheet, so the user (and a test) can
 * read and copy it. Closing it ends the share.
 */
export const ShareOverlay = observer(function ShareOverlay() {
  const shared = shareOverlay.current;
  const open = shared !== null;

  useEffect(() => {
    if (!open) return undefined;
    const subscription = addBackKeyListener(() => {
      shareOverlay.close();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  if (!shared) return null;
  const styles = sheet();
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => shareOverlay.close()}
      accessibilityLabel={shared.title || shared.message}
    >
      <View style={styles.layer}>
        <View testID="share-overlay" style={styles.sheet}>
          {shared.title ? <Text style={styles.title}>{shared.title}</Text> : null}
          <Text testID="share-overlay-text" selectable style={styles.text}>
            {shared.message}
          </Text>
          <Pressable
            testID="share-overlay-close"
            accessibilityRole="button"
            onPress={() => shareOverlay.close()}
            style={styles.close}
          >
            <Text style={styles.closeText}>CLOSE</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const sheet = stylesOnFirstUse({
  layer: { flex: 1, backgroundColor: '#00000066', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#ffffff',
    padding: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, color: '#000000' },
  text: { fontSize: 14, color: '#000000', marginBottom: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeText: { fontWeight: 'bold', color: '#00897b' },
});
