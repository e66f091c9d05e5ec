// The waiting screen's advert: the host's advert picture over our own waiting animation, and the
// host's welcome message or the team's join code below.
import type React from 'react';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HxAniBox1 } from '../animations/hx_ani_box1';
import { QrJoinGame } from '../components/settings/qr_join_game';
import { useLatestValue } from '../components/use_latest_value';
import {
  advertUrl,
  currentWaitingAnimation,
  type WelcomeMessage,
} from '../services/advert_service';
import { link } from '../services/host_link/link_state';
import { advertHeights, showsAdvertPicture, welcomeBody, welcomeSize } from './advert_layout';
import { logFault } from '../lib/fault_log';

/** The waiting animation until the advert service names one. */
const FIRST_WAITING_ANIMATION = 'assets/animations/phone.riv';
const HEAD_FACE = 'Montserrat_800ExtraBold';
const WHITE = '#FFFFFF';

/** The host's picture, fitted inside its box; one that fails to load leaves the box empty. */
function AdvertPicture({
  address,
  width,
  height,
}: {
  address: string;
  width: number;
  height: number;
}): React.ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View testID="advert-picture-box" style={[styles.picture, { width, height }]}>
      {failed !== address && (
        <Image
          testID="advert-picture"
          accessibilityLabel="Advert"
          source={{ uri: address }}
          resizeMode="contain"
          style={{ width, height }}
          onError={() => {
            logFault('advert picture failed to load');
            setFailed(address);
          }}
        />
      )}
    </View>
  );
}

/** The welcome message drawn for the size `x`: its head, then its body or the join code. */
function getWelcomeMessage(message: WelcomeMessage, x: number): React.ReactElement {
  const body = welcomeBody(message);
  const headSize = 0.12 * x;
  const bodySize = 0.08 * x;
  return (
    <>
      <Text
        allowFontScaling={false}
        style={[styles.head, { fontSize: headSize, lineHeight: 1.2 * headSize }]}
      >
        {message.head}
      </Text>
      <View style={styles.under}>
        {body === null ? (
          <QrJoinGame size={0.6 * x} />
        ) : (
          <Text
            allowFontScaling={false}
            style={[styles.body, { fontSize: bodySize, lineHeight: 1.5 * bodySize }]}
          >
            {body}
          </Text>
        )}
      </View>
    </>
  );
}

/** Built again with its holder: the welcome message is read afresh at each build. */
export function Advert(): React.ReactElement {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [room, setRoom] = useState<number | null>(null);
  const address = useLatestValue(advertUrl);
  const asset = useLatestValue(currentWaitingAnimation) ?? FIRST_WAITING_ANIMATION;
  const welcome = link.mainWelcomeMessage;

  // Until the first layout the advert reckons with the whole window inside the safe area.
  const height = room ?? window.height - insets.top - insets.bottom;
  const heights = advertHeights(height, welcome !== null);
  const picture = showsAdvertPicture(address) ? address : null;
  const onLayout = (event: LayoutChangeEvent): void => {
    setRoom(event.nativeEvent.layout.height);
  };

  return (
    <View
      testID="Advert"
      style={[
        styles.advert,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.room} onLayout={onLayout}>
        <View
          testID="advert-part"
          style={[
            styles.black,
            {
              width: window.width,
              height: picture === null ? heights.animation : heights.picture,
            },
          ]}
        >
          <View testID="advert-animation-box" style={[styles.black, { height: heights.animation }]}>
            <HxAniBox1 asset={asset} />
          </View>
          {picture !== null && (
            <AdvertPicture address={picture} width={window.width} height={heights.picture} />
          )}
        </View>
        {welcome !== null && (
          <View testID="advert-welcome" style={[styles.black, { height: heights.welcome }]}>
            {getWelcomeMessage(welcome, welcomeSize(height))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  advert: { flex: 1, backgroundColor: '#000000' },
  room: { flex: 1 },
  black: { backgroundColor: '#000000' },
  picture: { position: 'absolute', top: 0, left: 0, backgroundColor: '#000000' },
  head: { marginTop: 10, color: WHITE, fontFamily: HEAD_FACE, textAlign: 'center' },
  under: { margin: 10, alignItems: 'center' },
  body: { color: WHITE, textAlign: 'center' },
});
