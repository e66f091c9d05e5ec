// This question's picture from the host, fetched from its address and shown fitted inside a
// blue-grey border; a failed load closes the picture overlay and says so in its place.
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { HostImage } from '../../models';
import { getBytes } from '../../platform/http';
import { imageFromBytes } from '../../services/host_link/packet_commands';
import { pictureOverlay } from '../../services/image_service';
import { montserrat } from '../../theme/text_theme';
import { logFault } from '../../lib/fault_log';

export const LOAD_ERROR_TEXT = 'Error Loading Image';
const BORDER = '#658CAD';

type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly image: HostImage }
  | { readonly kind: 'failed' };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function loadPicture(address: string): Promise<HostImage> {
  if (address === '') throw new Error('no picture address');
  const reply = await getBytes(address);
  if (reply.status !== 200) throw new Error(`the host answered ${reply.status}`);
  if (reply.bytes.length === 0) throw new Error('the host sent no picture');
  return imageFromBytes(reply.bytes);
}

/**
 * The load of one address, and what to call when the fetched bytes cannot be drawn; a view for
 * another address is a new view.
 */
function useHostPicture(address: string): [Load, (error: unknown) => void] {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const fail = useCallback((error: unknown): void => {
    logFault('question picture not loaded: ' + errorText(error));
    pictureOverlay.add(false);
    setLoad({ kind: 'failed' });
  }, []);
  useEffect(() => {
    let current = true;
    loadPicture(address).then(
      (image) => {
        if (current) setLoad({ kind: 'loaded', image });
      },
      (error: unknown) => {
        if (current) fail(error);
      },
    );
    return () => {
      current = false;
    };
  }, [address, fail]);
  return [load, fail];
}

// The image view's own report may quote the picture's address, which holds the picture itself.
const UNDRAWABLE = 'the picture could not be drawn';

export function HostPicture({ address }: { readonly address: string }): React.ReactElement | null {
  const [load, fail] = useHostPicture(address);
  if (load.kind === 'loading') return null;
  if (load.kind === 'failed') return <Text style={styles.error}>{LOAD_ERROR_TEXT}</Text>;
  return (
    <View testID="host-picture-border" style={styles.border}>
      <Image
        testID="question-picture"
        accessibilityLabel="Question picture"
        source={load.image}
        resizeMode="contain"
        style={styles.fill}
        onError={() => fail(UNDRAWABLE)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  border: { width: '100%', height: '100%', borderWidth: 3, borderColor: BORDER },
  fill: { width: '100%', height: '100%' },
  error: { color: '#FFFFFF', fontFamily: montserrat('500'), fontSize: 16, textAlign: 'center' },
});
