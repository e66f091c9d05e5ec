// The connecting dialog: the loader and the latest progress text of a join under way.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { connectionStateMessage } from '../../services/connections_service';
import { montserrat } from '../../theme/text_theme';
import { LoadingRoundel } from '../spinners/loading_roundel';
import { dialogPage, fullScreen } from './dialog_page';

const NO_MESSAGE_YET = 'Connection Messages';
/**
 * Also sets the line height: 1.1 × 15 = 16.5.
 */
const FONT_SIZE = 15;

export function DialogConnecting(): React.ReactElement {
  const { width } = useWindowDimensions();
  // Read once, on the first draw, so a text published before opening shows at once. With none yet
  // the state is null and the placeholder stands in; an empty text would be shown as it is.
  const [message, setMessage] = useState<string | null>(
    () => connectionStateMessage.latest() ?? null,
  );

  // One subscription for each mounted dialog, ended on unmount so that a closed dialog gets no
  // more state updates.
  useEffect(() => {
    const subscription = connectionStateMessage.listen(setMessage);
    return () => subscription.unsubscribe();
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <LoadingRoundel size={0.3 * width} />
      </View>
      <View style={styles.bottom}>
        <Text allowFontScaling={false} style={styles.message}>
          {message ?? NO_MESSAGE_YET}
        </Text>
      </View>
    </View>
  );
}

/**
 * Loader and text lie in separate absolute layers, so a message that wraps onto more lines grows
 * upwards from the bottom without moving the loader.
 */
const styles = StyleSheet.create({
  page: dialogPage,
  centre: { ...fullScreen, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 30, alignItems: 'center' },
  message: {
    color: '#FFFFFF',
    fontFamily: montserrat('400'),
    fontSize: FONT_SIZE,
    lineHeight: 1.1 * FONT_SIZE,
    textAlign: 'center',
  },
});
