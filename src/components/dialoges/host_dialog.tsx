// The host chooser: every quiz host the hub router reported, one box each; a tap picks its address.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showDialog, type DialogHandle } from '../../router/navigation';
import { hostConnections, type HostConnection } from '../../services/connections_service';
import { montserrat } from '../../theme/text_theme';
import { dialogPage } from './dialog_page';

const HEADING =
  'We have detected multiple hexaro host sessions, please choose one from the list below';

export interface HostDialogProps {
  /** The dialog's own handle: it closes with the chosen host's address. */
  readonly handle: DialogHandle<string>;
}

/**
 * The list lives in local state that the subscription fills, and a tap hands the tapped host's ip
 * to the handle, so the dialog never stores a choice itself.
 */
export function HostDialog({ handle }: HostDialogProps): React.ReactElement {
  const { height } = useWindowDimensions();
  // Null means no list has arrived yet. The render treats it like an empty list, so the heading
  // then stands above an empty area.
  const [hosts, setHosts] = useState<readonly HostConnection[] | null>(null);

  // The empty dependency list makes one subscription per mount. Without the returned cleanup, the
  // listener would go on setting state after the dialog is gone.
  useEffect(() => {
    const subscription = hostConnections.listen(setHosts);
    return () => subscription.unsubscribe();
  }, []);

  // On a window 800 high the heading takes 320 and the list 400. The index in each key keeps two
  // entries with the same ip apart.
  return (
    <View testID="host-dialog" style={styles.page}>
      <View style={[styles.headingBox, { height: 0.4 * height }]}>
        <Text style={styles.heading}>{HEADING}</Text>
      </View>
      <View testID="host-list-area" style={[styles.area, { height: 0.5 * height }]}>
        <ScrollView contentContainerStyle={styles.list}>
          {(hosts ?? []).map((host, index) => (
            <Pressable
              key={`${index}-${host.ip}`}
              accessibilityRole="button"
              style={styles.hostBox}
              onPress={() => handle.close(host.ip)}
            >
              <Text style={styles.hostName}>{host.name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Shows the host chooser; its result is the chosen host's address, or null when closed without. */
export function showHostDialog(): DialogHandle<string> {
  return showDialog<string>((handle) => <HostDialog handle={handle} />, {
    barrierDismissible: true,
  });
}

/**
 * With box-none the page and the list area take no touches themselves, while their children still
 * do. In the list, flexGrow centres a few boxes in the area, and a longer list grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { ...dialogPage, pointerEvents: 'box-none' },
  area: { pointerEvents: 'box-none' },
  headingBox: { backgroundColor: '#000000', padding: 20, justifyContent: 'center' },
  heading: {
    color: '#FFFFFF',
    fontFamily: montserrat('400'),
    fontSize: 30,
    textAlign: 'center',
  },
  list: { flexGrow: 1, justifyContent: 'center' },
  hostBox: {
    backgroundColor: '#000000',
    borderColor: '#FFFFFF',
    borderWidth: 3,
    borderRadius: 20,
    padding: 20,
    margin: 10,
  },
  hostName: {
    color: '#FFFFFF',
    fontFamily: montserrat('600'),
    fontSize: 20,
    textAlign: 'center',
  },
});
