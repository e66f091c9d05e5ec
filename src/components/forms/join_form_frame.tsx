// The layout both join forms share: the painted band with the name field, and below it the connect
// key, the footer with the product's web address and the home key.
import type React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { settings } from '../../constants/settings';
import type { Team } from '../../models';
import { FormFooterPainter, ProFormPainter, WebFormPainter } from '../painters/form_painters';
import { ConnectButton } from '../buttons/connect_button';
import { LoginHomeButton } from '../buttons/login_home_button';

export type JoinFormKind = 'pro' | 'web';

export interface JoinFormFrameProps {
  readonly kind: JoinFormKind;
  /** The form's height. */
  readonly height: number;
  /** The prompt and the name field (and, in a web game, the PIN key). */
  readonly fields: React.ReactNode;
  /** Run on the connect key's tap-down while the login colour is enabled. */
  readonly onConnect: () => void;
  /** The connect key's label while the PIN is valid. */
  readonly connectLabel: string;
  /** The team whose name is typed so far, if any. */
  readonly teamName: Team | null;
  readonly pinValid: boolean;
  readonly showHome: boolean;
  readonly onHome: () => void;
}

/** The measures in which the two forms differ, from the form height F and v = 2 % of S. */
function measures(kind: JoinFormKind, F: number, v: number) {
  return kind === 'pro'
    ? { columnHeight: 0.2 * F, columnTop: 0, footerHeight: 100, addressBottom: 0.5 * v }
    : {
        columnHeight: 0.3 * F,
        columnTop: 0.01 * F,
        footerHeight: 0.12 * F,
        addressBottom: 1.2 * v,
      };
}

export function JoinFormFrame({
  kind,
  height: F,
  fields,
  onConnect,
  connectLabel,
  teamName,
  pinValid,
  showHome,
  onHome,
}: JoinFormFrameProps): React.ReactElement {
  const { width: W, height: S } = useWindowDimensions();
  const v = 0.02 * S;
  const { columnHeight, columnTop, footerHeight, addressBottom } = measures(kind, F, v);
  const Band = kind === 'pro' ? ProFormPainter : WebFormPainter;
  return (
    <View
      testID={kind === 'pro' ? 'FormJoinPro' : 'FormJoinLite'}
      style={[styles.page, { height: F }]}
    >
      <View style={[styles.upper, { height: 0.4 * F }]}>
        <Band width={W} height={0.4 * F} />
        <View style={[styles.column, { height: columnHeight, marginTop: 10 + columnTop }]}>
          {fields}
        </View>
      </View>
      <View style={{ height: 0.6 * F }}>
        <View style={styles.connect}>
          <ConnectButton
            onPressed={onConnect}
            label={connectLabel}
            size={10 * v}
            teamName={teamName}
            pinValid={pinValid}
          />
        </View>
        <View style={[styles.footer, { height: footerHeight }]}>
          <FormFooterPainter width={W} height={footerHeight} />
          <Text
            allowFontScaling={kind !== 'pro'}
            style={[styles.address, { fontSize: 0.8 * v, bottom: addressBottom }]}
          >
            {settings.productWebAddressShown}
          </Text>
        </View>
        {showHome && (
          <View style={[styles.home, { bottom: 0.09 * S }]}>
            <LoginHomeButton size={{ width: W, height: S }} onTap={onHome} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent', alignSelf: 'stretch' },
  upper: { alignItems: 'center', justifyContent: 'center' },
  column: { margin: 10, alignItems: 'center', justifyContent: 'center' },
  connect: { position: 'absolute', top: 30, left: 0, right: 0, alignItems: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  address: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#000000' },
  home: { position: 'absolute', left: 0 },
});
