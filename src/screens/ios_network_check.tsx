// The local-network notice: before the first host search, asks the players to accept the system's prompt.
import type React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { HxButton } from '../components/buttons/hx_button';
import { Logo } from '../components/images/logo';
import { gamePrescan } from '../services/connections_service';
import { montserrat } from '../theme/text_theme';

const BACKGROUND = '#00CFFF';
const BUTTON_GREEN = 0xff6aef14;
// Width over height of the prompt picture.
const PROMPT_ASPECT = 400 / 250;

/**
 * The path stays a literal because the bundler resolves require calls while it builds. The cast
 * gives the untyped result of require the type that Image expects.
 */
function promptPicture(): ImageSourcePropType {
  return require('../../assets/images/iosNetworkPrompt.jpeg') as ImageSourcePropType;
}

export function IosNetworkCheck(): React.ReactElement {
  // The hook draws the page again when the window changes, so the sizes below follow the current
  // window.
  const { width, height } = useWindowDimensions();
  // The promise is not awaited: the page keeps no state of its own about the pass and looks the
  // same while it runs.
  const onUnderstood = () => {
    void gamePrescan('ios check', { skipFirstLoad: true });
  };
  // Sizes are shares of the window. At 500 by 1000 the column is 400 wide, and the picture is 300
  // wide and 300 / 1.6 = 187.5 high, which keeps its proportions. Font sizes come from the height,
  // so the texts switch off font scaling; otherwise the system setting would multiply them again.
  return (
    <View testID="IosNetworkCheck" style={styles.page}>
      <View style={[styles.column, { width: 0.8 * width }]}>
        <Logo height={0.06 * height} colour="#FFFFFF" />
        <Text allowFontScaling={false} style={[styles.heading, { fontSize: 0.025 * height }]}>
          Hexaro requires a network connection to function.
        </Text>
        <Text allowFontScaling={false} style={[styles.instruction, { fontSize: 0.02 * height }]}>
          Be sure to press ‘OK’ When you see this Apple IOS dialog,
        </Text>
        <Image
          testID="ios-network-prompt"
          accessibilityLabel="The local network prompt"
          source={promptPicture()}
          resizeMode="contain"
          style={[styles.picture, { width: 0.6 * width, height: (0.6 * width) / PROMPT_ASPECT }]}
        />
        <View style={styles.buttonSpace}>
          <HxButton
            label="Understood"
            fontSize={0.03 * height}
            colour={BUTTON_GREEN}
            onTap={onUnderstood}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so they hold fixed values; anything that
 * depends on the window is set inline in the component.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  heading: {
    color: '#FFFFFF',
    fontFamily: montserrat('600'),
    textAlign: 'center',
    marginTop: 0,
    marginBottom: 20,
  },
  instruction: {
    color: '#FFFFFF',
    fontFamily: montserrat('400'),
    textAlign: 'center',
    margin: 8,
  },
  picture: { borderRadius: 15, margin: 10 },
  buttonSpace: { margin: 8 },
});
